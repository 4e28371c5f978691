/*
 * Draws one payslip as a folding card: name, role and net pay on top, then, when open, the base
 * salary, the lines, an entry form for a draft and the PDF button. The open state, the busy flag
 * and the half-typed line all come in as props and changes go back through callbacks, so the
 * parent owns them. Amounts are in the payslip's own currency; the net is repeated in the
 * reference currency when the two differ.
 */
import { Pressable, View } from "react-native";

import { montant } from "@/core/format";
import { Bouton, Carte, Champ, Discret } from "@/core/kit";
import { Text } from "@/core/texte";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { Puce } from "@/core/kit/formulaire";
import { estPonctuelle, libelleLigne, pdfBulletin } from "@/screens/finance/paie/paie";
import type { DetailBulletinPaie } from "@/contrat/finance/salaire";

const VERT = "text-green-700 dark:text-green-500";
const ROUGE = "text-red-700 dark:text-red-400";
const FORT = "text-neutral-900 dark:text-neutral-50";

/**
 * The amount stays as typed, so that a half-entered `12.` survives in the field. Turning it into a
 * number is left to the handler of `ajouter`.
 */
export type SaisieLigne = { libelle: string; type: "gain" | "retenue"; montant: string };
/**
 * A new entry starts as a gain. The object is shared by its users, so an edit must build a new one
 * and leave this one unchanged.
 */
export const SAISIE_VIDE: SaisieLigne = { libelle: "", type: "gain", montant: "" };

type Props = {
  bulletin: DetailBulletinPaie;
  // The payroll's reference currency ("" until known).
  devise: string;
  ouvert: boolean;
  basculer: () => void;
  // A manager on a draft: "Retirer" and the one-month line form.
  modifiable: boolean;
  /**
   * While true, "Retirer" is disabled and the add button shows as loading, to keep a second change
   * from starting over the first.
   */
  occupe: boolean;
  saisie: SaisieLigne;
  /**
   * Receives just the field that changed, so the parent must merge it into the current entry;
   * replacing the entry would lose the other two fields.
   */
  modifierSaisie: (modif: Partial<SaisieLigne>) => void;
  /**
   * Takes no argument, as the parent already holds `saisie`.
   */
  ajouter: () => void;
  /**
   * `index` is the position in the full `bulletin.lignes`, lines without a "Retirer" button
   * included: with one such line first, the next gives 1. It is valid only for the list now on
   * screen.
   */
  retirer: (index: number) => void;
};

/**
 * Stretches to fill its line, which leaves "Retirer" its own width beside it when there is one.
 */
function Rangee({ libelle, valeur, teinte }: { libelle: string; valeur: string; teinte: string }) {
  return (
    <View className="flex-1 flex-row items-center gap-3">
      <Text className="flex-1 text-sm text-neutral-600 dark:text-neutral-400">{libelle}</Text>
      <Text className={`text-sm font-semibold ${teinte}`}>{valeur}</Text>
    </View>
  );
}

/**
 * Open and `modifiable` must both hold for the form to show, and "Retirer" also needs a line that
 * `estPonctuelle` accepts, so the other lines cannot be removed even on a draft. Line keys join
 * label and position, which keeps two lines with the same label apart.
 */
export function CarteBulletin({
  bulletin,
  devise,
  ouvert,
  basculer,
  modifiable,
  occupe,
  saisie,
  modifierSaisie,
  ajouter,
  retirer,
}: Props) {
  // False until the reference currency is known, so no second figure appears too early. A payslip
  // in CDF against a USD reference gives true, and the converted net then shows if the service
  // sent it as a number.
  const autreDevise = devise !== "" && bulletin.devise !== devise;
  // Spaces alone do not count: a label of two blanks with the amount `50` keeps the button off.
  // This looks at presence only and does not judge whether the amount is a valid number.
  const complet = saisie.libelle.trim() !== "" && saisie.montant.trim() !== "";
  return (
    <Carte className="gap-3">
      <Pressable
        // Named by what it shows (no label over it), so that a voice command by what is seen
        // reaches it.
        accessibilityRole="button"
        accessibilityState={{ expanded: ouvert }}
        onPress={basculer}
        className="flex-row items-start gap-3"
      >
        <View className="flex-1">
          <Text className={`font-bold ${FORT}`}>{bulletin.nom}</Text>
          <Discret className="text-xs">{bulletin.fonction}</Discret>
        </View>
        <View className="items-end">
          <Text className={`font-bold ${VERT}`}>{montant(bulletin.net, bulletin.devise)}</Text>
          {autreDevise && typeof bulletin.net_reference === "number" ? (
            <Discret className="text-xs">{`= ${montant(bulletin.net_reference, devise)}`}</Discret>
          ) : null}
        </View>
      </Pressable>

      {ouvert ? (
        <View className="gap-2">
          <Rangee
            libelle="Salaire de base"
            valeur={montant(bulletin.salaire_base, bulletin.devise)}
            teinte={FORT}
          />
          {bulletin.lignes.map((ligne, index) => (
            <View key={`${ligne.libelle}-${index}`} className="flex-row items-center gap-2">
              <Rangee
                libelle={libelleLigne(ligne)}
                valeur={montant(ligne.montant, bulletin.devise)}
                teinte={ligne.type === "gain" ? VERT : ROUGE}
              />
              {modifiable && estPonctuelle(ligne) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Retirer ${ligne.libelle}`}
                  accessibilityState={{ disabled: occupe }}
                  disabled={occupe}
                  hitSlop={8}
                  onPress={() => retirer(index)}
                  className={occupe ? "opacity-50" : undefined}
                >
                  <Text className={`text-xs font-semibold ${ROUGE}`}>Retirer</Text>
                </Pressable>
              ) : null}
            </View>
          ))}

          {modifiable ? (
            <View className="gap-2 pt-2">
              <Champ
                libelle="Prime ou retenue de ce mois"
                placeholder="Ex. prime d'examen, absence"
                maxLength={100}
                value={saisie.libelle}
                onChangeText={(libelle) => modifierSaisie({ libelle })}
              />
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel="Gain ou retenue"
                className="flex-row gap-2"
              >
                <Puce
                  titre="Gain"
                  actif={saisie.type === "gain"}
                  onPress={() => modifierSaisie({ type: "gain" })}
                />
                <Puce
                  titre="Retenue"
                  actif={saisie.type === "retenue"}
                  onPress={() => modifierSaisie({ type: "retenue" })}
                />
              </View>
              <Champ
                libelle={`Montant (${bulletin.devise})`}
                keyboardType="decimal-pad"
                maxLength={10}
                value={saisie.montant}
                onChangeText={(valeur) => modifierSaisie({ montant: valeur })}
              />
              <Bouton
                variante="secondaire"
                titre="Ajouter au bulletin"
                desactive={!complet}
                chargement={occupe}
                onPress={ajouter}
              />
            </View>
          ) : null}

          <BoutonPdf
            chemin={pdfBulletin(bulletin.id)}
            titre="Bulletin PDF"
            fichier={`bulletin-${bulletin.nom}`}
          />
        </View>
      ) : null}
    </Carte>
  );
}
