/*
 * Shows the journal with `/prefet` as its `api`; no space is passed.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const JournalDirection = ecranEspace("JournalDirection");

export default function Journal() {
  return <JournalDirection api="/prefet" />;
}
