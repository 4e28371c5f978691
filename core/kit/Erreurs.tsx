import { MESSAGE_INCERTAIN } from "@/core/api/erreur";
import { Text } from "@/core/texte";

// A form's line under chips or above its button; nothing without a message. A write that may
// be on record is no failure: its line is amber.
export function Erreurs({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  const couleur =
    message === MESSAGE_INCERTAIN
      ? "text-amber-800 dark:text-amber-300"
      : "text-red-700 dark:text-red-400";
  return <Text className={`text-sm ${couleur}`}>{message}</Text>;
}
