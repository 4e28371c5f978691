/*
 * Holds the signed-in user for the React tree and keeps it in step with the stored token. On mount
 * it loads the cycle, then restores the user from `/auth/moi` if a token is stored; `pret` turns
 * true once that has settled, whatever the outcome. Sign-ins check the answer, store the token,
 * then publish the user. A sign-out and a token refused by the service both end in `sortieLocale`.
 */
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
import { CODE_ILLISIBLE, ErreurApi } from "@/core/api/erreur";
import { jeton } from "@/core/api/jeton";
import { lireReponseConnexion, lireReponseMoi } from "@/core/auth/lectureUtilisateur";
import { nomAppareil } from "@/core/auth/nomAppareil";
import type { Utilisateur } from "@/contrat/auth";
import { chargerCycle, definirCycle } from "@/core/cycle";
import { activerNotifications, jetonPush } from "@/core/notifications/push";

/**
 * `utilisateur` means something only once `pret` is true: before that, null may just mean the
 * start is still running.
 */
export type ValeurAuth = {
  pret: boolean;
  utilisateur: Utilisateur | null;
  // Why the start could not restore the stored sign-in, for the sign-in screen to say.
  erreurDemarrage: string | null;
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
  const [erreurDemarrage, setErreurDemarrage] = useState<string | null>(null);

  // The cache goes with the user, so the next person to sign in doesn't see the previous one's
  // data.
  const sortieLocale = useCallback(async () => {
    // Signed out on the device even if the store refuses to forget the token.
    await jeton.ecrire(null).catch(() => {});
    definirCycle(null);
    cache.clear();
    setUtilisateur(null);
  }, [cache]);

  const actualiser = useCallback(async () => {
    // Read before the request, so that `attribuer` can compare: if another token was stored during
    // the wait, this id is not tied to it.
    const porteur = await jeton.lire();
    const lu = lireReponseMoi(await api.get("/auth/moi"));
    // From now on the stored token is known to be this user's.
    if (porteur) await jeton.attribuer(porteur, lu.id);
    setUtilisateur(lu);
    return lu;
  }, []);

  const connecter = useCallback(async (identifiant: string, motDePasse: string) => {
    // A bad answer throws here, before anything is stored. `repetable` makes a lost answer read as
    // offline rather than as a write that may be on record.
    const reponse = lireReponseConnexion(
      await api.post(
        "/auth/connexion",
        { identifiant: identifiant.trim(), mot_de_passe: motDePasse, nom_appareil: nomAppareil() },
        { repetable: true },
      ),
    );
    // The token and its holder come before the user: screens that render on the new user may send
    // requests at once, and those need both.
    await jeton.ecrire(reponse.token, reponse.utilisateur.id);
    setErreurDemarrage(null);
    setUtilisateur(reponse.utilisateur);
    return reponse.utilisateur;
  }, []);

  const ouvrir = useCallback(async (nouveau: string, u: Utilisateur) => {
    const lu = lireReponseConnexion({ token: nouveau, utilisateur: u });
    await jeton.ecrire(lu.token, lu.utilisateur.id);
    setErreurDemarrage(null);
    setUtilisateur(lu.utilisateur);
  }, []);

  const deconnecter = useCallback(async () => {
    try {
      // Sent before the local exit, since the request needs the bearer token that `sortieLocale`
      // erases.
      await api.post("/auth/deconnexion", { jeton: jetonPush() });
    } catch {
      // The device signs out even when the service cannot be told.
    }
    await sortieLocale();
  }, [sortieLocale]);

  const demarre = useRef(false);
  useEffect(() => {
    // The effect can run again, as in React's strict mode; the ref keeps the start to one run.
    if (demarre.current) return;
    demarre.current = true;
    // Registered before the first request, so a 401 from `/auth/moi` already finds it.
    quandJetonRefuse(() => {
      void sortieLocale();
    });
    (async () => {
      try {
        await chargerCycle();
        if (await jeton.lire()) await actualiser();
      } catch (erreur) {
        // Status 0 means no answer came, so the token stays for a later start; a 500, for example,
        // erases it.
        const horsLigne = erreur instanceof ErreurApi && erreur.statut === 0;
        // An unreadable record says nothing against the token: it is kept, as offline.
        const illisible = erreur instanceof ErreurApi && erreur.code === CODE_ILLISIBLE;
        if (illisible) setErreurDemarrage(erreur.message);
        else if (!horsLigne) await jeton.ecrire(null).catch(() => {});
      }
      // Placed after the `catch`, so a failed start also releases the screens waiting on `pret`.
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

  // Memoized so that consumers render again when a listed value changes, not at each render of the
  // provider.
  const valeur = useMemo<ValeurAuth>(
    () => ({ pret, utilisateur, erreurDemarrage, connecter, ouvrir, deconnecter, actualiser }),
    [pret, utilisateur, erreurDemarrage, connecter, ouvrir, deconnecter, actualiser],
  );

  return <ContexteAuth.Provider value={valeur}>{children}</ContexteAuth.Provider>;
}

/**
 * The context defaults to null, so a missing provider fails here with a clear message.
 */
export function useAuth(): ValeurAuth {
  const valeur = useContext(ContexteAuth);
  if (!valeur) throw new Error("useAuth hors de FournisseurAuth");
  return valeur;
}
