/*
 * Loads one payslip by id and shows its holder, its lines, its net pay and a button for the PDF.
 * The screen component owns the request and its side effects, which are the screen title and the
 * refresh of the salary dossier, then hands the loaded payslip to Bulletin for formatting. An
 * answer without a payslip ends in an error view instead of a half-filled page.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { View } from "react-native";

import { montant } from "@/core/format";
import { Carte, Discret, Ecran, Erreur, EtatRequete } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { useTitreEcran } from "@/core/useTitreEcran";
import {
  cheminBulletin,
  cheminPdfBulletin,
  libelleElement,
  rafraichirSalaire,
} from "@/screens/finance/salaire/salaire";
import type { DetailBulletinPaie, ReponseBulletin } from "@/contrat/finance/salaire";

const VERT = "text-green-700 dark:text-green-500";
const ROUGE = "text-red-700 dark:text-red-400";
const FORT = "text-neutral-900 dark:text-neutral-50";

function Rangee({
  libelle,
  valeur,
  teinte = FORT,
}: {
  libelle: string;
  valeur: string;
  teinte?: string;
}) {
  return (
    <View className="flex-row items-center gap-3 py-1">
      <Text className="flex-1 text-sm text-neutral-600 dark:text-neutral-400">{libelle}</Text>
      <Text className={`text-sm font-semibold ${teinte}`}>{valeur}</Text>
    </View>
  );
}

/**
 * Returns null when there is no dollar figure, so the caller drops the line. With 153.21 and a
 * rate of 2800 it gives "≈ 153,21 USD (1 USD = 2 800 CDF)"; with a rate of 0 the bracket is left
 * out.
 */
function ligneDollars(bulletin: DetailBulletinPaie): string | null {
  // Compared with null and undefined rather than tested for truth, so a net of 0 still gets its
  // line.
  if (bulletin.net_en_dollars === null || bulletin.net_en_dollars === undefined) return null;
  const taux = bulletin.taux ? ` (1 USD = ${montant(bulletin.taux)} ${bulletin.devise})` : "";
  return `≈ ${montant(bulletin.net_en_dollars, "USD")}${taux}`;
}

export function EcranBulletinPaie({ id }: { id: string }) {
  const cache = useQueryClient();
  // Stale only when something marks it: a payslip does not change once validated.
  const requete = useApi<ReponseBulletin>(cheminBulletin(id), { staleTime: Infinity });
  const bulletin = requete.data?.bulletin;
  // Stays 0 until the request succeeds, then changes with a new load, which makes it the trigger
  // of the effect below. A cached payslip already has its time at mount, so opening it again
  // refreshes the dossier too.
  const chargeLe = requete.isSuccess ? requete.dataUpdatedAt : 0;

  // The service counts the payslip as read once served: the own list follows.
  useEffect(() => {
    // The refresh must leave this payslip's query alone: reloading it would move chargeLe and run
    // the effect again, without end.
    if (chargeLe) void rafraichirSalaire(cache);
  }, [cache, chargeLe]);

  // The title hook runs on every render, so it is given undefined until a payslip is there.
  const periode = bulletin?.periode;
  useTitreEcran(periode);

  return (
    <EtatRequete
      requete={requete}
      remplacerParErreur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansReessayer
    >
      {(reponse) =>
        reponse.bulletin ? (
          <Bulletin id={id} bulletin={reponse.bulletin} />
        ) : (
          <Ecran>
            <Erreur />
          </Ecran>
        )
      }
    </EtatRequete>
  );
}

/**
 * The fallbacks differ by field: a missing gross or deduction total shows as 0, while a missing
 * period leaves the end of the subtitle empty and puts the id in the file name.
 */
function Bulletin({ id, bulletin }: { id: string; bulletin: DetailBulletinPaie }) {
  const dollars = ligneDollars(bulletin);
  return (
    <Ecran>
      <Carte className="gap-0.5">
        <Text className={`text-lg font-bold ${FORT}`}>{bulletin.nom}</Text>
        <Discret>{`${bulletin.fonction} · ${bulletin.periode ?? ""}`}</Discret>
      </Carte>

      <Carte>
        <Rangee
          libelle="Salaire de base"
          valeur={montant(bulletin.salaire_base, bulletin.devise)}
        />
        {bulletin.lignes.map((ligne, i) => (
          <Rangee
            key={`${ligne.libelle}-${i}`}
            libelle={libelleElement(ligne)}
            valeur={montant(ligne.montant, bulletin.devise)}
            teinte={ligne.type === "gain" ? VERT : ROUGE}
          />
        ))}
        <View className="my-2 h-px bg-neutral-900/10 dark:bg-white/10" />
        <Rangee libelle="Brut" valeur={montant(bulletin.brut ?? 0, bulletin.devise)} />
        <Rangee
          libelle="Retenues"
          valeur={montant(bulletin.retenues ?? 0, bulletin.devise)}
          teinte={ROUGE}
        />
      </Carte>

      <Carte ton="vert" className="gap-1">
        <Discret>Net à payer</Discret>
        <Text className={`text-3xl font-bold ${VERT}`}>
          {montant(bulletin.net, bulletin.devise)}
        </Text>
        {dollars ? <Discret>{dollars}</Discret> : null}
      </Carte>

      <BoutonPdf
        chemin={cheminPdfBulletin(id)}
        titre="Imprimer ou partager le bulletin"
        fichier={`bulletin-paie-${bulletin.periode ?? id}`}
        variante="primaire"
      />
    </Ecran>
  );
}
