/*
 * Wraps expo-notifications so that callers deal in plain strings, booleans and ReponseNotification
 * rather than the library's own types. Permission statuses and the push token come back as bare
 * strings, and a tap passes through versReponse, which flattens the nested response. No state is
 * kept here: the presentation handler and the Android channel are registered with the library.
 */
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

// A tapped notification as the app needs it: which one, which button, and its data.
export type ReponseNotification = {
  identifiant: string;
  parDefaut: boolean;
  donnees: Record<string, unknown>;
};

export const pushDisponible = true;

/**
 * Governs notifications that arrive while the app is in the foreground: they show and sound, and
 * the icon badge stays unchanged.
 */
export function definirPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function creerCanal(): Promise<void> {
  // Channels exist only on Android; elsewhere the call resolves having done nothing.
  if (Platform.OS !== "android") return;
  await Notifications.setNotificationChannelAsync("default", {
    name: "Ulmavi",
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: "#16a34a",
  });
}

export async function lirePermission(): Promise<string> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function demanderPermission(): Promise<string> {
  return (await Notifications.requestPermissionsAsync()).status;
}

export async function jetonAppareil(projetId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId: projetId })).data;
}

/**
 * Missing or non-object data becomes {}, so readers can look up a key without a null check.
 */
function versReponse(r: Notifications.NotificationResponse): ReponseNotification {
  const donnees = r.notification.request.content.data;
  return {
    identifiant: r.notification.request.identifier,
    parDefaut: r.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    donnees: donnees && typeof donnees === "object" ? (donnees as Record<string, unknown>) : {},
  };
}

// The user's latest tap on one of the app's notifications, the launching tap included.
export function useDerniereReponse(): ReponseNotification | null {
  const r = Notifications.useLastNotificationResponse();
  return r ? versReponse(r) : null;
}

export function ecouterReception(quandRecue: () => void): () => void {
  const abonnement = Notifications.addNotificationReceivedListener(() => quandRecue());
  return () => abonnement.remove();
}
