/*
 * Binds the shared direction messages screen to the `/prefet` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const MessagesDirection = ecranEspace("MessagesDirection");

export default function Messages() {
  return <MessagesDirection espace="/prefet" />;
}
