import Constants, { ExecutionEnvironment } from "expo-constants";

export function versionApp(): string {
  return Constants.expoConfig?.version ?? "";
}

export function projetPush(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId || Constants.easConfig?.projectId || null;
}

// The store's generic preview client cannot receive this app's push notifications.
export function dansClientApercu(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
