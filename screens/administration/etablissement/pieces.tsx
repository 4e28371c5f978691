// The pieces that the settings screens share.
import type { ReactNode } from "react";
import { Switch, View } from "react-native";

import { Ecran, EtatRequete, type RequeteLue } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { AvisLecture, Puce } from "@/core/kit/formulaire";
import type { ChoixItem } from "@/contrat/academics/scolarite";

export const TEXTE_LECTURE_REGLAGES =
  "Consultation seulement : seule l'administration modifie ces réglages.";

export function Lecture() {
  return <AvisLecture peut={false} texte={TEXTE_LECTURE_REGLAGES} />;
}

// The settings' chips compare as text, so 3 chooses "3" and a missing value chooses nothing.
export const choisi = (valeur: unknown, code: string | number) =>
  valeur !== null && valeur !== undefined && String(valeur) === String(code);

export function Choisir({
  libelle,
  choix,
  valeur,
  onChange,
  erreur,
  desactive,
}: {
  libelle: string;
  choix: readonly ChoixItem[];
  valeur: unknown;
  onChange: (code: string | number) => void;
  erreur?: string;
  desactive?: boolean;
}) {
  return (
    <View className="gap-2">
      <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">{libelle}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={libelle}
        className="flex-row flex-wrap gap-2"
      >
        {choix.map((c) => (
          <Puce
            key={String(c.valeur)}
            titre={c.nom}
            actif={choisi(valeur, c.valeur)}
            onPress={() => onChange(c.valeur)}
            desactivee={desactive}
          />
        ))}
      </View>
      {erreur ? <Text className="text-sm text-red-700 dark:text-red-400">{erreur}</Text> : null}
    </View>
  );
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
