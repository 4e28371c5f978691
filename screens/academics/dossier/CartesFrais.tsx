// The fee account's summary card and a payment's card, shared by the read-only statement and
// the school office's one.
import type { ReactNode } from "react";
import { View } from "react-native";

import { date, montant } from "@/core/format";
import { Carte, Discret } from "@/core/kit";
import { Text } from "@/core/texte";
import { partPayee } from "@/screens/academics/dossier/regles";
import type { PaiementEleve } from "@/contrat/academics/dossier";
import { VERT, ROUGE } from "@/core/kit/textes";
const PETIT = "text-sm text-neutral-600 dark:text-neutral-400";
const GRIS = "text-neutral-600 dark:text-neutral-400";
// As a style, not a class: the stroke must hold whatever the styling engine does.
const barre = { textDecorationLine: "line-through" } as const;

type Resume = { du: number; paye: number; reste: number; devise: string };

export function CarteResumeFrais({ ligne, compte }: { ligne: string; compte: Resume }) {
  const { du, paye, reste, devise } = compte;
  const part = partPayee(du, paye);
  const pourcent = Math.round(part * 100);
  return (
    <Carte className="gap-2">
      <Discret>{ligne}</Discret>
      <Text className={`text-2xl font-bold ${reste > 0 ? ROUGE : VERT}`}>
        {reste > 0 ? `Reste ${montant(reste, devise)}` : "Frais en ordre"}
      </Text>
      <View
        // A named bar is a progress bar, with its value, for every reader (a label alone on a
        // plain view is not allowed on the web).
        accessibilityRole="progressbar"
        accessibilityLabel={`Payé à ${pourcent} %`}
        accessibilityValue={{ min: 0, max: 100, now: pourcent }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={pourcent}
        className="h-2 overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10"
      >
        <View
          className="h-full rounded-full bg-green-600 dark:bg-green-500"
          style={{ width: `${part * 100}%` }}
        />
      </View>
      <Discret>{`Payé ${montant(paye, devise)} sur ${montant(du, devise)}`}</Discret>
    </Carte>
  );
}

// A cancelled payment stays in the list, its fee struck through and greyed, its amount grey:
// it is not shown as money received.
export function CartePaiement({
  paiement,
  devise,
  children,
}: {
  paiement: PaiementEleve;
  devise: string;
  children?: ReactNode;
}) {
  const annule = paiement.annule === true;
  return (
    <Carte className="gap-2">
      <View className="flex-row items-center gap-3">
        <View className="flex-1 gap-0.5">
          <Text
            className={`font-semibold ${annule ? GRIS : "text-neutral-900 dark:text-neutral-50"}`}
            style={annule ? barre : undefined}
          >
            {paiement.frais}
          </Text>
          <Text className={PETIT}>
            {`${date(paiement.date)} · ${paiement.mode} · reçu ${paiement.numero}`}
          </Text>
        </View>
        <View className="items-end">
          <Text className={`font-bold ${annule ? GRIS : VERT}`}>
            {montant(paiement.montant, paiement.devise)}
          </Text>
          {paiement.devise !== devise ? (
            <Text className={`text-xs ${GRIS}`}>
              {`= ${montant(paiement.montant_reference, devise)}`}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </Carte>
  );
}
