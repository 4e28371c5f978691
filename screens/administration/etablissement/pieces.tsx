// The pieces that the settings screens share.
import type { ComponentProps, ReactNode } from "react";
import { Switch, View } from "react-native";

import { Ecran, EtatRequete, type RequeteLue } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { AvisLecture, Choisir as ChoixKit } from "@/core/kit/formulaire";

export const TEXTE_LECTURE_REGLAGES =
  "Consultation seulement : seule l'administration modifie ces réglages.";

export function Lecture() {
  return <AvisLecture peut={false} texte={TEXTE_LECTURE_REGLAGES} />;
}

// The settings' chips compare as text, so 3 chooses "3" and a missing value chooses nothing.
export const choisi = (valeur: unknown, code: string | number) =>
  valeur !== null && valeur !== undefined && String(valeur) === String(code);

// The kit's chip group, matching as text and never choosing a missing value.
export function Choisir({
  valeur,
  ...props
}: Omit<ComponentProps<typeof ChoixKit>, "valeur" | "vide" | "estChoisi"> & { valeur: unknown }) {
  // The kit reads `valeur` only through `estChoisi` here.
  return <ChoixKit {...props} valeur="" estChoisi={(code) => choisi(valeur, code)} />;
}

export function LigneInterrupteur({
  libelle,
  valeur,
  onChange,
  desactive,
}: {
  libelle: string;
  valeur: boolean;
  onChange: (valeur: boolean) => void;
  desactive?: boolean;
}) {
  return (
    <View className="flex-row items-center justify-between gap-3">
      <Text className="flex-1 text-neutral-800 dark:text-neutral-200">{libelle}</Text>
      <Switch
        accessibilityLabel={libelle}
        value={valeur}
        onValueChange={onChange}
        disabled={desactive}
        trackColor={{ true: couleurs.vert }}
      />
    </View>
  );
}

// The general error in red and the last save's message in green, under the form.
export function Bilan({ erreur, message }: { erreur?: string; message: string | null }) {
  return (
    <>
      {erreur ? <Text className="text-sm text-red-700 dark:text-red-400">{erreur}</Text> : null}
      {message ? (
        <Text className="text-sm text-green-800 dark:text-green-400">{message}</Text>
      ) : null}
    </>
  );
}

// A settings screen over one read: the full-screen spinner first, then the form in a
// scrolling screen whose pull-to-refresh refetches (an edited copy stays).
export function EcranReglages<T>({
  requete,
  children,
}: {
  requete: RequeteLue<T>;
  children: (donnees: T) => ReactNode;
}) {
  const tirer = useActualisation(requete.refetch);
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur={tirer.enCours}
    >
      {(donnees) => (
        <Ecran actualiser={tirer.actualiser} enCours={tirer.enCours}>
          {children(donnees)}
        </Ecran>
      )}
    </EtatRequete>
  );
}
