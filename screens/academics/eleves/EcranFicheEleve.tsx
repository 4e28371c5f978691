/*
 * Shows a pupil's file: identity, result with its report button, and tiles that open the detail
 * pages. The route's id is checked first and turned into one path, from which the three reads
 * derive; a null path stands for no request. The file's read governs the whole screen, while
 * absences and payments only fill the line of their own tile, so a failure there stays local.
 * `api` is the prefix of the reads and `espace` that of the navigation, and the two may differ.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { Banknote, ChartBar, UserMinus, type LucideIcon } from "lucide-react-native";
import { useCallback, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { pourcent, rang } from "@/core/format";
import { Carte, Ecran, Erreur, EtatRequete, etatDe, type RequeteLue } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { Avatar, BoutonBulletin } from "@/core/widgets";
import type { BilanAbsences, EtatFrais } from "@/contrat/academics/dossier";
import {
  cheminDossier,
  detailAbsences,
  detailFrais,
  libelleResultat,
  barreResultat,
  type Detail,
} from "@/screens/academics/eleves/regles";
import type { DossierEleve, Resume } from "@/contrat/academics/eleves";
import { entierPositif } from "@/core/navigation";

type Props = {
  api: string;
  espace: string;
  /**
   * True when omitted; false removes the payments request as well as the tile.
   */
  frais?: boolean;
  // What the space adds at the bottom of the file, given the route's id.
  actions?: (id: string) => ReactNode;
};

export const ELEVE_INTROUVABLE = "Cet élève est introuvable.";

// A tile's line: "…" while its read is pending, red when it failed with nothing to show.
export function detailDe<T>(requete: RequeteLue<T>, calcul: (donnees: T) => Detail): Detail {
  // An empty answer is still an answer, so `vide` goes through `calcul` as well. The cast relies
  // on `etatDe` naming these two states only when `data` is present. A pending read is not an
  // alert, which keeps its line grey.
  const etat = etatDe(requete);
  if (etat === "donnees" || etat === "vide") return calcul(requete.data as T);
  if (etat === "chargement") return { texte: "…", alerte: false };
  return { texte: "Indisponible", alerte: true };
}

/**
 * The 47% basis lets two tiles share a row with the gap between them, and an odd last tile grows
 * to fill its own row. The tile knows nothing of requests: `detail` arrives ready, with `alerte`
 * choosing between red and grey.
 */
export function Tuile({
  titre,
  icone: Icone,
  detail,
  ouvrir,
}: {
  titre: string;
  icone: LucideIcon;
  detail: Detail;
  ouvrir: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={ouvrir}
      className="min-w-[47%] flex-1 basis-[47%]"
    >
      <Carte className="gap-2">
        <View className="h-10 w-10 items-center justify-center rounded-xl bg-green-600/15">
          <Icone size={20} color={couleurs.vert} />
        </View>
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
        <Text
          numberOfLines={1}
          className={`text-sm ${
            detail.alerte
              ? "text-red-700 dark:text-red-400"
              : "text-neutral-600 dark:text-neutral-400"
          }`}
        >
          {detail.texte}
        </Text>
      </Carte>
    </Pressable>
  );
}

// The result's caption, percentage, rank and bar; the parent's child file shows them too.
export function ChiffresResultat({ resume }: { resume: Resume | null }) {
  // `resume` may be null, before there is a result: the caption and bar helpers take it as it is,
  // `pourcent` receives undefined, and the rank block is left out. `part` is a share, multiplied
  // by 100 for the width: 0.25 fills a quarter of the bar. `vert` only picks green or amber.
  const { part, vert } = barreResultat(resume);
  return (
    <>
      <View className="flex-row items-center gap-3">
        <View className="flex-1 gap-1">
          <Text className="text-xs font-semibold uppercase tracking-widest text-neutral-600 dark:text-neutral-400">
            {libelleResultat(resume)}
          </Text>
          <Text className="text-4xl font-bold text-neutral-900 dark:text-neutral-50">
            {pourcent(resume?.pourcentage)}
          </Text>
        </View>
        {resume?.place ? (
          <View className="items-center rounded-2xl bg-green-600/10 px-4 py-2">
            <Text className="text-xs text-green-800 dark:text-green-400">Rang</Text>
            <Text className="text-lg font-bold text-green-800 dark:text-green-400">
              {rang(resume.place)}
              <Text className="text-sm font-normal text-green-800 dark:text-green-300">
                {` / ${resume.effectif}`}
              </Text>
            </Text>
          </View>
        ) : null}
      </View>
      <View className="h-2 overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10">
        <View
          testID="barre-resultat"
          className={`h-2 rounded-full ${vert ? "bg-green-600" : "bg-amber-500"}`}
          style={{ width: `${part * 100}%` }}
        />
      </View>
    </>
  );
}

/**
 * Takes the whole file and not just its result, because the report button needs the pupil's name
 * and the availability flag from the same answer.
 */
function CarteResultat({
  dossier,
  cheminBulletin,
  id,
}: {
  dossier: DossierEleve;
  cheminBulletin: string;
  id: number;
}) {
  const { resume } = dossier;
  return (
    <Carte className="gap-3">
      <ChiffresResultat resume={resume} />
      <BoutonBulletin
        eleveId={id}
        chemin={cheminBulletin}
        disponible={dossier.bulletin_disponible}
        nom={dossier.eleve.nom_complet}
      />
    </Carte>
  );
}

export function EcranFicheEleve({ api, espace, frais = true, actions }: Props) {
  const router = useRouter();
  const { id: parametre } = useLocalSearchParams<{ id?: string }>();
  // Null for `abc`, `0`, `4/../../admin` or a missing parameter, so the route's raw text never
  // becomes part of a path. From here on `id` is a number.
  const id = entierPositif(parametre);
  const chemin = id === null ? null : cheminDossier(api, id);

  // The three hooks run at each drawing, even for a refused id, because React needs the same hooks
  // in the same order; the null path is what holds the requests back. `chemin &&` hands that null
  // on to the two side reads, and `frais` set to false does the same for payments.
  const dossier = useApi<DossierEleve>(chemin);
  const absences = useApi<BilanAbsences>(chemin && `${chemin}/absences`);
  const paiements = useApi<EtatFrais>(chemin && frais ? `${chemin}/paiements` : null);

  // The spinner follows the file alone; a refetch of a query without a path would ask for "".
  const { refetch: relireDossier } = dossier;
  const { refetch: relireAbsences } = absences;
  const { refetch: relirePaiements } = paiements;
  // `void` marks the side reads as started but not awaited, and their tiles catch up on their own.
  // Only the file's promise is returned to `useActualisation`. Depending on the refetch functions
  // and not on the whole request objects spares a new callback each time data or state changes.
  const relire = useCallback(() => {
    void relireAbsences();
    if (frais) void relirePaiements();
    return relireDossier();
  }, [frais, relireAbsences, relireDossier, relirePaiements]);
  const { actualiser, enCours } = useActualisation(relire);

  // Placed after the last hook: returning any earlier would change the number of hooks when the id
  // goes from refused to accepted.
  if (id === null || chemin === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: ELEVE_INTROUVABLE }} />
      </Ecran>
    );
  }

  // Returns a handler and does not navigate by itself: `vers("frais")` with `/admin` and id 4
  // pushes `/admin/eleve/4/frais` once the tile is pressed. The cast is there because the route is
  // assembled at run time.
  const vers = (suite: string) => () => router.push(`${espace}/eleve/${id}/${suite}` as Href);

  return (
    <EtatRequete requete={dossier} cadre={(etat) => <Ecran>{etat}</Ecran>} sansIndicateur={enCours}>
      {(d) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <View className="flex-row items-center gap-4">
            <Avatar nom={d.eleve.nom_complet} taille={64} />
            <View className="flex-1 gap-1">
              <Text className="text-2xl font-bold text-neutral-900 dark:text-neutral-50">
                {d.eleve.nom_complet}
              </Text>
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                {[d.classe?.nom, d.eleve.matricule, d.annee].filter(Boolean).join(" · ")}
              </Text>
            </View>
          </View>

          <CarteResultat dossier={d} cheminBulletin={`${chemin}/bulletin`} id={id} />

          <View className="flex-row flex-wrap gap-3">
            <Tuile
              titre="Notes"
              icone={ChartBar}
              detail={{ texte: `${d.cours.length} matières`, alerte: false }}
              ouvrir={vers("notes")}
            />
            <Tuile
              titre="Absences"
              icone={UserMinus}
              detail={detailDe(absences, detailAbsences)}
              ouvrir={vers("absences")}
            />
            {frais ? (
              <Tuile
                titre="Frais scolaires"
                icone={Banknote}
                detail={detailDe(paiements, detailFrais)}
                ouvrir={vers("frais")}
              />
            ) : null}
          </View>

          {actions ? actions(String(id)) : null}
        </Ecran>
      )}
    </EtatRequete>
  );
}
