import { useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";

import { erreurHorsLigne, erreurIllisible } from "@/core/api/erreur";
import { Chargement } from "@/core/Chargement";
import { Erreur, messageErreur } from "@/core/kit/Erreur";
import { Vide } from "@/core/kit/Vide";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

// What the piece reads of a query result (plain or paged).
export type RequeteLue<T> = {
  data: T | undefined;
  error: Error | null;
  isError: boolean;
  isFetching: boolean;
  fetchStatus: "fetching" | "paused" | "idle";
  refetch: () => Promise<unknown>;
  // How many times the query has failed: a new try of a failed first load goes back to
  // pending with no error, and this still tells it apart from the very first load.
  errorUpdateCount?: number;
  // Paged queries: a failed next (or previous) page is the list's foot's to show.
  isFetchNextPageError?: boolean;
  isFetchPreviousPageError?: boolean;
};

export type EtatDeRequete = "chargement" | "hors_ligne" | "erreur" | "vide" | "donnees";

// A failed first load being tried again: the spinner would unmount the screen's children
// (what the user typed, an open sheet), so the error card stays, its button busy.
export function enNouvelEssai<T>(requete: RequeteLue<T>): boolean {
  return (
    requete.data === undefined &&
    !requete.isError &&
    (requete.errorUpdateCount ?? 0) > 0 &&
    requete.fetchStatus === "fetching"
  );
}

// The failure to show: the query's own, or during a new try the one it had before.
function useEchecAffiche<T>(requete: RequeteLue<T>): unknown {
  const [derniere, setDerniere] = useState<Error | null>(requete.error);
  if (requete.error && requete.error !== derniere) setDerniere(requete.error);
  return requete.error ?? (enNouvelEssai(requete) ? derniere : null);
}

export function etatDe<T>(
  requete: RequeteLue<T>,
  vide?: (donnees: T) => boolean,
  remplacerParErreur = false,
): EtatDeRequete {
  if (remplacerParErreur && requete.isError) return "erreur";
  if (requete.data === undefined) {
    // A query paused offline with nothing cached stays pending for ever: say so instead.
    if (requete.fetchStatus === "paused") return "hors_ligne";
    if (requete.isError || enNouvelEssai(requete)) return "erreur";
    return "chargement";
  }
  return vide?.(requete.data) ? "vide" : "donnees";
}

type Props<T> = {
  requete: RequeteLue<T>;
  children: (donnees: T) => ReactNode;
  // The empty case: when `si` holds for the data, the screen's own text stands instead.
  vide?: { si: (donnees: T) => boolean; titre: string; texte?: string };
  // "ecran": the first load takes the whole screen; "section": a spinner in place.
  mode?: "ecran" | "section";
  // Drawn around the states that are not the content (a header kept above an error, say).
  cadre?: (etat: ReactNode, quoi: Exclude<EtatDeRequete, "donnees">) => ReactNode;
  // The refetch spinner left out where the screen shows its own pull-to-refresh spinner
  // (a failed refetch is still told).
  sansIndicateur?: boolean;
  // A failure the screen offers no retry for (offline still gets one).
  sansReessayer?: boolean;
  // Where a failed refetch must take the place of the data until a request succeeds,
  // instead of the quiet line under it.
  remplacerParErreur?: boolean;
};

// One place for the states of a screen (or section) that reads the service: first load,
// offline with nothing cached, error, empty, and the content, kept through a refetch.
export function EtatRequete<T>({
  requete,
  children,
  vide,
  mode = "ecran",
  cadre = (e) => e,
  sansIndicateur = false,
  sansReessayer = false,
  remplacerParErreur = false,
}: Props<T>) {
  const etat = etatDe(requete, vide?.si, remplacerParErreur);
  const echec = useEchecAffiche(requete);
  const reessayer = () => void requete.refetch();

  if (etat === "chargement") {
    return mode === "ecran" ? (
      <>{cadre(<Chargement />, etat)}</>
    ) : (
      <>
        {cadre(
          <ActivityIndicator
            color={couleurs.vert}
            style={{ margin: 24 }}
            accessibilityLabel="Chargement"
          />,
          etat,
        )}
      </>
    );
  }
  if (etat === "hors_ligne" || etat === "erreur") {
    const horsLigne = etat === "hors_ligne";
    const erreur = horsLigne ? erreurHorsLigne() : echec;
    const relance = horsLigne || !sansReessayer ? reessayer : undefined;
    return (
      <>
        {cadre(
          <Erreur erreur={erreur} reessayer={relance} enCours={enNouvelEssai(requete)} />,
          etat,
        )}
      </>
    );
  }
  if (etat === "vide" && vide) {
    return <>{cadre(<Vide titre={vide.titre} texte={vide.texte} />, etat)}</>;
  }

  const echecDePage = requete.isFetchNextPageError || requete.isFetchPreviousPageError;
  return (
    <>
      {children(requete.data as T)}
      <IndicateurDiscret
        enCours={!sansIndicateur && requete.isFetching}
        echec={requete.isError && !requete.isFetching && !echecDePage ? requete.error : null}
        reessayer={sansReessayer ? undefined : reessayer}
      />
    </>
  );
}

// A refetch behind data on screen: a small spinner while it runs, a quiet line if it failed;
// the data stays.
function IndicateurDiscret({
  enCours,
  echec,
  reessayer,
}: {
  enCours: boolean;
  echec: unknown;
  reessayer?: () => void;
}) {
  if (enCours) {
    return (
      <View
        pointerEvents="none"
        style={{ position: "absolute", top: 8, right: 8 }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <ActivityIndicator size="small" color={couleurs.vert} />
      </View>
    );
  }
  if (!echec) return null;
  if (!reessayer) {
    return (
      <Text className="px-4 py-2 text-center text-xs text-neutral-600 dark:text-neutral-400">
        {messageErreur(echec)}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={reessayer}
      className="flex-row items-center justify-center gap-2 px-4 py-2"
    >
      <Text className="text-center text-xs text-neutral-600 dark:text-neutral-400">
        {messageErreur(echec)} <Text className="font-semibold underline">Réessayer</Text>
      </Text>
    </Pressable>
  );
}

// The error card of a query whose earlier data, if any, stays on screen beside it (a
// failure, or offline with nothing cached); nothing otherwise.
export function EchecRequete<T>({ requete }: { requete: RequeteLue<T> }) {
  const echec = useEchecAffiche(requete);
  const horsLigne = requete.data === undefined && requete.fetchStatus === "paused";
  const essai = enNouvelEssai(requete);
  if (!horsLigne && !requete.isError && !essai) return null;
  return (
    <Erreur
      erreur={horsLigne ? erreurHorsLigne() : echec}
      reessayer={() => void requete.refetch()}
      enCours={essai}
    />
  );
}

// An answer whose list is missing or is not a list is no empty state: the query reads as
// failed (its error card, with "Réessayer"), so that "nothing" is never said of an answer
// that could not be read.
export function exigerListe<R extends RequeteLue<unknown>>(
  requete: R,
  ...listes: ((donnees: NonNullable<R["data"]>) => unknown)[]
): R {
  const { data } = requete;
  if (data === undefined) return requete;
  const estListe = (liste: (donnees: NonNullable<R["data"]>) => unknown) => {
    try {
      return data !== null && Array.isArray(liste(data as NonNullable<R["data"]>));
    } catch {
      return false;
    }
  };
  if (listes.every(estListe)) return requete;
  return {
    ...requete,
    data: undefined,
    error: erreurIllisible(),
    isError: true,
    isSuccess: false,
    status: "error",
  };
}
