/*
 * Shows the user's own pay sheet, payslips and advances, all taken from a single dossier query.
 * EcranMonSalaire sorts out loading, failure and the missing pay sheet, then passes each part to a
 * card or row component for formatting. Navigation stays in the screen: payslip rows receive a
 * callback, and routes are built from the espace prefix. No copy of the dossier is kept in local
 * state, so the display follows the query, and the refresh action runs that query's own refetch.
 */
import { useRouter, type Href } from "expo-router";
import { ChevronRight, FileText } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { date, montant } from "@/core/format";
import { Badge, Bouton, Carte, Discret, Ecran, EtatRequete, Rubrique, Vide } from "@/core/kit";
import { segment } from "@/core/api/client";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import {
  couleurStatut,
  libelleElement,
  peutDemanderAvance,
  useDossierSalaire,
} from "@/screens/finance/salaire/salaire";
import type { AvanceSalaire, FicheSalaire, ResumeBulletinPaie } from "@/contrat/finance/salaire";

const VERT = "text-green-700 dark:text-green-500";
const ROUGE = "text-red-700 dark:text-red-400";
const FORT = "text-neutral-900 dark:text-neutral-50";

/**
 * Amounts use the sheet's currency, apart from the dollar equivalent, which is drawn only when
 * given; a value of 0 counts as given. The key adds the position to the label, so two elements
 * with the same label stay distinct.
 */
function CarteFiche({ fiche }: { fiche: FicheSalaire }) {
  return (
    <Carte className="gap-1">
      <Discret className="text-xs">{fiche.fonction}</Discret>
      <Text className="text-xs font-semibold uppercase tracking-widest text-neutral-600 dark:text-neutral-400">
        Salaire de base
      </Text>
      <Text className={`text-3xl font-bold ${FORT}`}>
        {montant(fiche.salaire_base, fiche.devise)}
      </Text>
      {fiche.base_en_dollars !== null && fiche.base_en_dollars !== undefined ? (
        <Discret>{`≈ ${montant(fiche.base_en_dollars, "USD")} au taux du jour`}</Discret>
      ) : null}
      {fiche.elements.map((element, i) => (
        <View key={`${element.libelle}-${i}`} className="flex-row items-center gap-3 pt-1">
          <Text className="flex-1 text-sm text-neutral-600 dark:text-neutral-400">
            {libelleElement(element)}
          </Text>
          <Text className={`text-sm font-semibold ${element.type === "gain" ? VERT : ROUGE}`}>
            {montant(element.montant, fiche.devise)}
          </Text>
        </View>
      ))}
    </Carte>
  );
}

/**
 * The parent supplies premier because the separator is drawn above every row but the first, and
 * ouvrir because the route depends on the space.
 */
function LigneBulletin({
  bulletin,
  premier,
  ouvrir,
}: {
  bulletin: ResumeBulletinPaie;
  premier: boolean;
  ouvrir: () => void;
}) {
  // Unread shows in the background, the icon, the weight of the period and the word "Nouveau", so
  // the state does not rest on colour alone.
  const nouveau = !bulletin.lu;
  const net = montant(bulletin.net, bulletin.devise);
  // Null rather than an empty string, so the filter below removes it and the name gets no dangling
  // comma.
  const enDollars =
    bulletin.net_en_dollars !== null && bulletin.net_en_dollars !== undefined
      ? `≈ ${montant(bulletin.net_en_dollars, "USD")}`
      : null;
  // "Bulletin" before what the row shows, in its order, so the name holds the visible text.
  const nom = [`Bulletin ${bulletin.periode}`, nouveau ? "Nouveau" : null, net, enDollars]
    .filter((partie) => partie !== null)
    .join(", ");
  // For an unread payslip the name reads like "Bulletin Février 2026, Nouveau, 429 000 CDF, ≈
  // 153,21 USD"; a read one without dollars keeps just the period and the net.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nom}
      onPress={ouvrir}
      className={`flex-row items-center gap-3 px-4 py-3 ${
        premier ? "" : "border-t border-neutral-900/10 dark:border-white/10"
      } ${nouveau ? "bg-green-50 dark:bg-green-950" : ""}`}
    >
      <FileText size={22} color={nouveau ? couleurs.vert : couleurs.tresDiscret} />
      <View className="flex-1">
        <Text className={`${nouveau ? "font-bold" : ""} ${FORT}`}>{bulletin.periode}</Text>
        {nouveau ? <Text className={`text-xs font-semibold ${VERT}`}>Nouveau</Text> : null}
      </View>
      <View className="items-end">
        <Text className={`font-semibold ${FORT}`}>{net}</Text>
        {enDollars ? <Discret className="text-xs">{enDollars}</Discret> : null}
      </View>
      <ChevronRight size={18} color={couleurs.tresDiscret} />
    </Pressable>
  );
}

/**
 * The amount still owed is shown only for the status "versee"; any other, such as "remboursee",
 * leaves it out. The line for the reply is dropped when the reply is null or empty.
 */
function CarteAvance({ avance }: { avance: AvanceSalaire }) {
  const devise = avance.devise ?? "";
  return (
    <Carte className="gap-1">
      <View className="flex-row items-center gap-3">
        <Text className={`flex-1 font-bold ${FORT}`}>
          {`${montant(avance.montant, devise)} en ${avance.mensualites} mois`}
        </Text>
        <Badge couleur={couleurStatut(avance.statut)}>{avance.statut_libelle}</Badge>
      </View>
      <Discret>{`« ${avance.motif} » · ${date(avance.demandee_le)}`}</Discret>
      {avance.statut === "versee" ? (
        <Text className={`text-sm ${FORT}`}>
          {`Reste à rembourser : ${montant(avance.reste, devise)}`}
        </Text>
      ) : null}
      {avance.reponse ? (
        <Text className={`text-sm ${FORT}`}>{`Réponse : ${avance.reponse}`}</Text>
      ) : null}
    </Carte>
  );
}

export function EcranMonSalaire({ espace }: { espace: string }) {
  const router = useRouter();
  const requete = useDossierSalaire();
  const { actualiser, enCours } = useActualisation(requete.refetch);

  return (
    <EtatRequete
      requete={requete}
      remplacerParErreur
      vide={{
        // Tests the pay sheet alone: without one, payslips and advances are not shown either, even
        // if the dossier holds some.
        si: (d) => !d.fiche,
        titre: "Pas encore de fiche de salaire",
        texte: "L'intendance n'a pas encore créé votre fiche de salaire.",
      }}
      cadre={(etat, quoi) => {
        // Loading is returned unframed, the empty state gets a card inside the screen, and an
        // error gets the screen alone.
        if (quoi === "chargement") return etat;
        return <Ecran>{quoi === "vide" ? <Carte>{etat}</Carte> : etat}</Ecran>;
      }}
      sansIndicateur
    >
      {(dossier) => {
        // The defaults stand in for lists left out of the answer, so the length and map calls
        // below have an array to work on.
        const { fiche, bulletins = [], avances = [] } = dossier;
        // The empty case above stands for a missing fiche.
        if (!fiche) return null;

        // The request button depends on the whole list of advances: a paid-out one under repayment
        // hides it, a repaid one does not. The advances themselves are listed either way.
        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            <CarteFiche fiche={fiche} />

            <Rubrique>Bulletins de paie</Rubrique>
            {bulletins.length === 0 ? (
              <Carte>
                <Vide
                  titre="Aucun bulletin pour l'instant"
                  texte="Il apparaît ici dès que la paie du mois est validée."
                />
              </Carte>
            ) : (
              <Carte className="overflow-hidden p-0">
                {bulletins.map((bulletin, i) => (
                  <LigneBulletin
                    key={bulletin.id}
                    bulletin={bulletin}
                    premier={i === 0}
                    ouvrir={() =>
                      router.push(`${espace}/salaire/bulletin/${segment(bulletin.id)}` as Href)
                    }
                  />
                ))}
              </Carte>
            )}

            <Rubrique>Avances sur salaire</Rubrique>
            {peutDemanderAvance(avances) ? (
              <Bouton
                variante="secondaire"
                titre="Demander une avance"
                onPress={() => router.push(`${espace}/salaire/avance` as Href)}
              />
            ) : null}
            {avances.map((avance) => (
              <CarteAvance key={avance.id} avance={avance} />
            ))}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
