import { MESSAGE_INCERTAIN } from "@/core/api/erreur";
import { Erreur } from "@/core/kit/Erreur";
import { Text } from "@/core/texte";

// A write that may be on record is no failure: its line is amber wherever a form shows it.
const incertain = (message: string) => message === MESSAGE_INCERTAIN;

// A form's line under chips or above its button; nothing without a message.
export function Erreurs({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  const couleur = incertain(message)
    ? "text-amber-800 dark:text-amber-300"
    : "text-red-700 dark:text-red-400";
  return <Text className={`text-sm ${couleur}`}>{message}</Text>;
}

// A form whose failures take the error card: a write that may be on record keeps the line.
export function ErreurEnvoi({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  return incertain(message) ? <Erreurs message={message} /> : <Erreur erreur={{ message }} />;
}
