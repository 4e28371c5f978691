import { Text } from "@/core/texte";

// A form's red line under chips or above its button; nothing without a message.
export function Erreurs({ message }: { message: string | undefined }) {
  return message ? <Text className="text-sm text-red-700 dark:text-red-400">{message}</Text> : null;
}
