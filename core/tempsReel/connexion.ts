import Pusher from "pusher-js";

import { API_URL, TEMPS_REEL } from "@/core/config";
import { canalSurLeFil, evenementSurLeFil } from "@/core/tempsReel/canaux";

export type ClientTempsReel = {
  // Channel and event as the app writes them (no "private-", leading dot).
  ecouter(canal: string, evenement: string, rappel: (donnees: unknown) => void): void;
  fermer(): void;
};

// One websocket connection for one user; the client itself reconnects a dropped socket.
export function ouvrirConnexion(porteur: string): ClientTempsReel {
  const pusher = new Pusher(TEMPS_REEL.cle, {
    cluster: "mt1",
    wsHost: TEMPS_REEL.hote,
    wsPort: TEMPS_REEL.port,
    wssPort: TEMPS_REEL.port,
    forceTLS: TEMPS_REEL.tls,
    enabledTransports: ["ws", "wss"],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${API_URL}/broadcasting/auth`,
      transport: "ajax",
      headers: { Authorization: `Bearer ${porteur}`, Accept: "application/json" },
    },
  });
  return {
    ecouter(canal, evenement, rappel) {
      const nom = canalSurLeFil(canal);
      const abonnement = pusher.channel(nom) ?? pusher.subscribe(nom);
      abonnement.bind(evenementSurLeFil(evenement), rappel);
    },
    fermer() {
      pusher.disconnect();
    },
  };
}
