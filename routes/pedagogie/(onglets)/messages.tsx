/*
 * Binds the shared studies messages screen to the `/pedagogie` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const MessagesEtudes = ecranEspace("MessagesEtudes");

export default function Messages() {
  return <MessagesEtudes espace="/pedagogie" />;
}
