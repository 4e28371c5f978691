import NetInfo from "@react-native-community/netinfo";

// Calls back with the device's network status, now and on each change; gives the unsubscribe.
// An unknown status counts as connected: only a reported absence holds fetches back.
export function ecouterReseau(rappel: (enLigne: boolean) => void): () => void {
  return NetInfo.addEventListener((etat) => rappel(etat.isConnected !== false));
}
