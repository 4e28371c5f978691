// The pieces that the structure forms, the year screens and the pupil editor share.
import { ChevronRight, type LucideIcon } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { ErreurApi } from "@/core/api/erreur";
import { Carte, Discret, Erreurs, Pastille } from "@/core/kit";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { dialogue } from "@/core/plateforme/dialogue";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import type { ChoixItem } from "@/contrat/academics/scolarite";

// The selectable chip: a radio whose checked state is `actif`; the caller decides what a
// press does.
export function Puce({
  titre,
  actif,
  onPress,
  desactivee,
}: {
  titre: string;
  actif: boolean;
  onPress: () => void;
  desactivee?: boolean;
}) {
  return (
    <Pastille
      libelle={titre}
      choisie={actif}
      onPress={onPress}
      role="radio"
      desactivee={desactivee}
    />
  );
}

type ValeurChoix = string | number;

// A label over a wrapping row of chips; values compare with their type (3 is not "3").
export function Choisir({
  libelle,
  choix,
  valeur,
  onChange,
  erreur,
  vide,
  desactive,
  estChoisi = (code) => valeur === code,
}: {
  libelle: string;
  choix: readonly ChoixItem[];
  valeur: ValeurChoix;
  onChange: (valeur: ValeurChoix) => void;
  erreur?: string;
  vide?: string;
  desactive?: boolean;
  // How a chip's value is matched with `valeur`; strict equality unless a screen says otherwise.
  estChoisi?: (code: ValeurChoix) => boolean;
}) {
  return (
    <View className="gap-2">
      <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">{libelle}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={libelle}
        className="flex-row flex-wrap gap-2"
      >
        {vide !== undefined ? (
          <Puce
            titre={vide}
            actif={valeur === ""}
            onPress={() => onChange("")}
            desactivee={desactive}
          />
        ) : null}
        {choix.map((c) => (
          <Puce
            key={`${typeof c.valeur}-${c.valeur}`}
            titre={c.nom}
            actif={estChoisi(c.valeur)}
            onPress={() => onChange(c.valeur)}
            desactivee={desactive}
          />
        ))}
      </View>
      <Erreurs message={erreur} />
    </View>
  );
}

export function LigneMenu({
  icone: Icone,
  titre,
  detail,
  onPress,
}: {
  icone: LucideIcon;
  titre: string;
  detail?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={titre} onPress={onPress}>
      <Carte className="flex-row items-center gap-3">
        <View className="h-10 w-10 items-center justify-center rounded-xl bg-green-600/10 dark:bg-neutral-800">
          <Icone size={20} color={couleurs.vertClair} />
        </View>
        <View className="flex-1 gap-0.5">
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
          {detail ? <Discret>{detail}</Discret> : null}
        </View>
        <ChevronRight size={20} color={couleurs.tresDiscret} />
      </Carte>
    </Pressable>
  );
}

export const TEXTE_LECTURE =
  "Consultation seulement : vous n'avez pas le droit de modifier, ou l'année est clôturée.";

// `texte` names what cannot be changed where a screen says it more precisely.
export function AvisLecture({ peut, texte = TEXTE_LECTURE }: { peut: boolean; texte?: string }) {
  if (peut) return null;
  return (
    <Carte ton="ambre">
      <Text className="text-sm text-amber-900 dark:text-amber-200">{texte}</Text>
    </Carte>
  );
}

// The message of a failed save that belongs to no field shown, above the buttons.
export function ErreurGenerale({ message }: { message: string }) {
  return <Erreurs message={message} />;
}

export type ErreursChamps = Record<string, string>;

// A failed write as field messages, `general` for one that belongs to no field.
export function erreursDe(erreur: unknown): ErreursChamps {
  if (!(erreur instanceof ErreurApi)) return { general: MESSAGE_PAR_DEFAUT };
  const champs: ErreursChamps = {};
  for (const [nom, messages] of Object.entries(erreur.champs)) {
    const premier = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof premier === "string") champs[nom] = premier;
  }
  return Object.keys(champs).length > 0 ? champs : { general: erreur.message };
}

// A form shows the messages of its own fields under them; any other field's message would
// be shown nowhere, so it goes to the general line (after a general message, if any).
export function erreursDuFormulaire(
  erreurs: ErreursChamps,
  champsMontres: readonly string[],
): ErreursChamps {
  const montres: ErreursChamps = {};
  const autres: string[] = [];
  for (const [nom, message] of Object.entries(erreurs)) {
    if (nom === "general") continue;
    if (champsMontres.includes(nom)) montres[nom] = message;
    else autres.push(message);
  }
  const general = erreurs.general ?? autres[0];
  return general === undefined ? montres : { ...montres, general };
}

// A typed day (d/m/yyyy with "/", "." or "-") as an ISO day; no range check on purpose.
export function versIso(texte: string): string | undefined {
  const m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(texte.trim());
  if (!m) return undefined;
  return `${m[3]}-${m[2].padStart(2, "0")}-${m[1].padStart(2, "0")}`;
}

// A refused delete: the general message, else the first field's.
export function dialogueSuppressionImpossible(erreur: unknown): void {
  const erreurs = erreursDe(erreur);
  dialogue("Impossible", erreurs.general ?? Object.values(erreurs)[0]);
}

export const MESSAGE_DATE = "Écrivez la date comme 02/05/2014.";
