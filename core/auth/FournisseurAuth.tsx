import { useQueryClient } from "@tanstack/react-query";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { api, quandJetonRefuse } from "@/core/api/client";
import { ErreurApi } from "@/core/api/erreur";
import { jeton } from "@/core/api/jeton";
import { nomAppareil } from "@/core/auth/nomAppareil";
import type { ReponseConnexion, Utilisateur } from "@/contrat/auth";
import { chargerCycle, definirCycle } from "@/core/cycle";
import { activerNotifications, jetonPush } from "@/core/notifications/push";

export type ValeurAuth = {
  pret: boolean;
  utilisateur: Utilisateur | null;
  connecter: (identifiant: string, motDePasse: string) => Promise<Utilisateur>;
  ouvrir: (jeton: string, utilisateur: Utilisateur) => Promise<void>;
  deconnecter: () => Promise<void>;
  actualiser: () => Promise<Utilisateur>;
};

const ContexteAuth = createContext<ValeurAuth | null>(null);

export function FournisseurAuth({ children }: { children: ReactNode }) {
  const cache = useQueryClient();
  const [pret, setPret] = useState(false);
  const [utilisateur, setUtilisateur] = useState<Utilisateur | null>(null);

  const sortieLocale = useCallback(async () => {
    // Signed out on the device even if the store refuses to forget the token.
    await jeton.ecrire(null).catch(() => {});
    definirCycle(null);
    cache.clear();
    setUtilisateur(null);
  }, [cache]);

  const actualiser = useCallback(async () => {
    const porteur = await jeton.lire();
    const reponse = await api.get<{ utilisateur: Utilisateur }>("/auth/moi");
    // From now on the stored token is known to be this user's.
    const id = reponse.utilisateur?.id;
    if (porteur && typeof id === "number") await jeton.attribuer(porteur, id);
    setUtilisateur(reponse.utilisateur);
    return reponse.utilisateur;
  }, []);

  const connecter = useCallback(async (identifiant: string, motDePasse: string) => {
    const reponse = await api.post<ReponseConnexion>(
      "/auth/connexion",
      { identifiant: identifiant.trim(), mot_de_passe: motDePasse, nom_appareil: nomAppareil() },
      { repetable: true },
    );
    await jeton.ecrire(reponse.token, reponse.utilisateur?.id);
    setUtilisateur(reponse.utilisateur);
    return reponse.utilisateur;
  }, []);

  const ouvrir = useCallback(async (nouveau: string, u: Utilisateur) => {
    await jeton.ecrire(nouveau, u.id);
    setUtilisateur(u);
  }, []);

  const deconnecter = useCallback(async () => {
    try {
      await api.post("/auth/deconnexion", { jeton: jetonPush() });
    } catch {
      // The device signs out even when the service cannot be told.
    }
    await sortieLocale();
  }, [sortieLocale]);

  const demarre = useRef(false);
  useEffect(() => {
    if (demarre.current) return;
    demarre.current = true;
    quandJetonRefuse(() => {
      void sortieLocale();
    });
    (async () => {
      try {
        await chargerCycle();
        if (await jeton.lire()) await actualiser();
      } catch (erreur) {
        const horsLigne = erreur instanceof ErreurApi && erreur.statut === 0;
        if (!horsLigne) await jeton.ecrire(null).catch(() => {});
      }
      setPret(true);
    })();
  }, [actualiser, sortieLocale]);

  // Registration follows the fully signed-in user's id, not each refresh of the record.
  const idComplet =
    utilisateur && !utilisateur.doit_changer_mot_de_passe && !utilisateur.confirmation_email_requise
      ? utilisateur.id
      : null;
  useEffect(() => {
    if (idComplet !== null) void activerNotifications();
  }, [idComplet]);

  const valeur = useMemo<ValeurAuth>(
    () => ({ pret, utilisateur, connecter, ouvrir, deconnecter, actualiser }),
    [pret, utilisateur, connecter, ouvrir, deconnecter, actualiser],
  );

  return <ContexteAuth.Provider value={valeur}>{children}</ContexteAuth.Provider>;
}

export function useAuth(): ValeurAuth {
  const valeur = useContext(ContexteAuth);
  if (!valeur) throw new Error("useAuth hors de FournisseurAuth");
  return valeur;
}
