/*
 * Draws the mark sheet of one course for one period and saves the typed marks in a single request.
 * Stored marks come from the query cache, while typed texts sit in a working copy keyed by
 * enrolment id, and a field shows the typed text first, then the stored mark. A keystroke updates
 * that copy, the screen works out errors and counts again, and a context carries them to the rows,
 * where a memoised layer redraws just the rows whose values changed. A save sends a snapshot of
 * the copy, then drops the sent texts or attaches the refusals to their rows. While a change is
 * unsaved, leaving or switching period asks for confirmation first.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useNavigation, useRouter } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";
import { Lock } from "lucide-react-native";
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { Pressable, View, type TextInput as TextInputNatif } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  Bouton,
  Carte,
  Ecran,
  Erreur,
  EtatRequete,
  useEnvoiUnique,
  Vide,
  ZoneClavier,
} from "@/core/kit";
import { TEXTE_ESTOMPE } from "@/core/kit/classes";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text, TextInput } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useTitreEcran } from "@/core/useTitreEcran";
import { Pastilles } from "@/screens/academics/dossier/Pastilles";
import {
  CHEMIN_COURS,
  cheminFeuille,
  compterModifications,
  compterSaisies,
  enregistrerNotes,
  erreursDesLignes,
  etatDemande,
  formeVirgule,
  periodesDuCours,
  refusDe,
  sansLesEnvoyees,
  tempsRestant,
  texteAffiche,
  texteDepart,
  titreEnregistrer,
  type Refus,
  type Saisies,
  type TonEtat,
} from "@/screens/academics/notes/notes";
import { entierPositif } from "@/core/navigation";
import type {
  CoursDuProfesseur,
  EleveDeFeuille,
  FeuilleDeNotes,
  PeriodeDeCours,
} from "@/contrat/academics/notes";

type Props = {
  // As the route gives them: text, possibly missing or repeated.
  cours?: string | string[];
  periode?: string | string[];
};

/**
 * The text under the header after a save attempt; a failed one is drawn in red.
 */
type Statut = { texte: string; reussi: boolean };

/**
 * Shared by the two dialogs that warn about losing edits: leaving the screen and changing period.
 */
const TITRE_GARDE = "Notes non enregistrées";

// Text colours, not the palette's icon colours: these read at 4.5:1 on the card in both looks.
const VERT = "text-green-700 dark:text-green-500";
const ROUGE = "text-red-700 dark:text-red-400";
/**
 * Typed by TonEtat, so a tone added there does not compile until it has its classes here.
 */
const TONS: Record<TonEtat, string> = {
  ambre: "text-amber-700 dark:text-amber-400",
  rouge: ROUGE,
  vert: VERT,
  gris: TEXTE_ESTOMPE,
};

/**
 * A thrown value that is not an Error, or an Error with an empty message, gets the default text,
 * so the status line is not left blank.
 */
function messageDe(erreur: unknown): string {
  return erreur instanceof Error && erreur.message ? erreur.message : MESSAGE_PAR_DEFAUT;
}

export function SaisieNotes({ cours, periode }: Props) {
  const router = useRouter();
  const navigation = useNavigation();
  const cache = useQueryClient();
  const idCours = entierPositif(cours);
  const idPeriode = entierPositif(periode);
  // Both ids and this flag are constants, so testing the flag also narrows the ids to numbers in
  // the expressions below.
  const valide = idCours !== null && idPeriode !== null;

  // The hooks run before the early return for a bad route, because their order must be the same at
  // each render; a null path stands for ids that cannot be used.
  const feuille = useApi<FeuilleDeNotes>(valide ? cheminFeuille(idCours, idPeriode) : null);
  const liste = useApi<CoursDuProfesseur>(valide ? CHEMIN_COURS : null);

  // Working copy by enrolment id. A missing key means the row is untouched, whereas an empty
  // string is an edit that erases the stored mark, so the two must not be merged.
  const [saisies, setSaisies] = useState<Saisies>({});
  // Messages from the last failed save. They are kept apart from the checks worked out at each
  // drawing, since they cannot be computed again from the text.
  const [refus, setRefus] = useState<Refus>({});
  const [statut, setStatut] = useState<Statut | null>(null);
  const envoi = useEnvoiUnique();
  const enCours = envoi.enCours;
  // Input fields by row position, not by enrolment id, so that the keyboard's next key can reach
  // index + 1. Locked rows have no field here.
  const champs = useRef<(TextInputNatif | null)[]>([]);
  // The edits as last drawn, for an answer that comes back after more typing.
  const saisiesVues = useRef(saisies);
  // No dependency list: it runs after each render. The save handler closes over the edits of the
  // render that started it, and this ref is how its catch block sees later typing.
  useEffect(() => {
    saisiesVues.current = saisies;
  });

  const donnees = feuille.data;
  const eleves = donnees?.eleves ?? [];
  // Counts real differences from the stored marks, not touched rows: with 12.5 stored, typing "13"
  // gives 1 and typing "12,5" again brings it back to 0. It drives the leave guard, the period
  // dialog and the save button.
  const n = compterModifications(eleves, saisies);

  usePreventRemove(n > 0, ({ data }) => {
    dialogue(TITRE_GARDE, texteDepart(n), [
      { texte: "Rester", style: "cancel" },
      {
        texte: "Quitter sans enregistrer",
        style: "destructive",
        // Empties the working copy, then dispatches the very action that was held back, so
        // whichever way out was tried is the one completed.
        onPress: () => {
          setSaisies({});
          navigation.dispatch(data.action);
        },
      },
    ]);
  });

  const titre = donnees ? `${donnees.classe} · ${donnees.matiere}` : null;
  useTitreEcran(titre);

  // Stable for the rows, so that a keystroke redraws only the row it changes.
  const saisir = useCallback((id: number, texte: string) => {
    setSaisies((avant) => ({ ...avant, [id]: texte }));
    // A refusal is about the text that was sent, so typing in the row drops it. With no refusal
    // for the row the same object is returned, which leaves this state unchanged.
    setRefus((avant) => {
      if (!(id in avant)) return avant;
      const reste = { ...avant };
      delete reste[id];
      return reste;
    });
  }, []);
  // React also calls it with null when a field goes away, so an entry can be empty and must be
  // read with that in mind.
  const brancher = useCallback((index: number, champ: TextInputNatif | null) => {
    champs.current[index] = champ;
  }, []);
  // Lets the next-field callback read the latest pupils without depending on them; a dependency
  // would give it a new identity whenever the list changed.
  const elevesVus = useRef(eleves);
  useEffect(() => {
    elevesVus.current = eleves;
  });
  const suivant = useCallback((index: number) => {
    const prochain = elevesVus.current[index + 1];
    // Looks at the very next row and no further. If row 4 is locked, submitting row 3 leaves the
    // focus where it is, and a row with no mounted field is passed over quietly by the optional
    // call.
    if (prochain && !prochain.verrouillee) champs.current[index + 1]?.focus();
  }, []);
  const demanderCorrection = useCallback(
    (eleve: EleveDeFeuille) => {
      // Route parameters travel as text, hence the String calls. The mark passed on is the stored
      // one in comma form, or an empty string when there is none.
      if (!donnees) return;
      router.push({
        pathname: "/professeur/correction",
        params: {
          cours: String(idCours),
          periode: String(idPeriode),
          inscription: String(eleve.inscription_id),
          nom: eleve.nom_complet,
          note: formeVirgule(eleve.note),
          maximum: formeVirgule(donnees.maximum),
          titre: `${donnees.classe} · ${donnees.matiere} · ${donnees.periode.nom}`,
        },
      });
    },
    [donnees, idCours, idPeriode, router],
  );
  // The same function for every keystroke: the list does not redraw its rows, each row reads
  // its own text and check from the sheet's context.
  const rendre = useCallback(
    (eleve: EleveDeFeuille, index: number) => (
      <LigneFeuille
        eleve={eleve}
        index={index}
        saisir={saisir}
        brancher={brancher}
        suivant={suivant}
        ouvrir={demanderCorrection}
      />
    ),
    [saisir, brancher, suivant, demanderCorrection],
  );

  if (!valide) {
    return (
      <Ecran>
        <Erreur erreur={{ message: "Cette feuille de notes est introuvable." }} />
      </Ecran>
    );
  }
  return (
    <EtatRequete
      requete={feuille}
      remplacerParErreur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(donnees) => {
        // A refusal on an editable row counts as an error too, so after a refused save the sheet
        // stays blocked until that row is typed in again, even if its text passes the local
        // checks.
        const { erreurs, bloquee } = erreursDesLignes(eleves, donnees.maximum, saisies, refus);
        const saisiesFaites = compterSaisies(eleves, saisies);
        const periodes = periodesDuCours(liste.data, idCours);
        // A success message stays green only while no editable row is in error.
        const rouge = statut !== null && (!statut.reussi || bloquee);

        function changerPeriode(choisie: PeriodeDeCours) {
          // Tapping the current period must do nothing, otherwise it would discard the edits for
          // no change of sheet.
          if (choisie.id === idPeriode) return;
          // The screen stays mounted when the parameter changes, and edits are keyed by enrolment
          // id alone. Without this reset, texts typed for one period would show against the same
          // pupils' marks in the next.
          const changer = () => {
            setSaisies({});
            setRefus({});
            setStatut(null);
            router.setParams({ periode: String(choisie.id) });
          };
          if (n === 0) return changer();
          dialogue(TITRE_GARDE, "Changer de période sans enregistrer ?", [
            { texte: "Rester", style: "cancel" },
            { texte: "Changer quand même", style: "destructive", onPress: changer },
          ]);
        }

        function enregistrer() {
          // Narrowing done outside does not reach into a function declaration, so the ids are
          // tested again for the types.
          if (idCours === null || idPeriode === null) return;
          if (bloquee) {
            setStatut({ texte: "Corrigez les notes en rouge avant d'enregistrer.", reussi: false });
            return;
          }
          // The task catches its own failures and turns them into a status, so its promise is not
          // awaited here.
          void envoi.lancer(async () => {
            setStatut(null);
            // Snapshot of what is sent. Fields stay editable during the save, and both outcomes
            // compare against it to tell sent texts from later ones.
            const envoyees = saisies;
            try {
              const reponse = await enregistrerNotes(cache, idCours, idPeriode, envoyees);
              // By now the answer is already in the cache, so a row whose text is dropped falls
              // back to the new stored mark. The updater form is needed to start from the current
              // edits, not from those of the render that launched the save.
              setSaisies((avant) => sansLesEnvoyees(avant, envoyees));
              setRefus({});
              setStatut({ texte: reponse.message ?? "Notes enregistrées.", reussi: true });
            } catch (e) {
              // A row typed again meanwhile is no longer the text that was refused.
              const nouveaux = Object.fromEntries(
                Object.entries(refusDe(e)).filter(
                  ([id]) => saisiesVues.current[Number(id)] === envoyees[Number(id)],
                ),
              );
              setRefus(nouveaux);
              // A general failure such as a lost connection has no row messages, and neither does
              // a refusal whose rows were all retyped meanwhile; both show the error's own
              // message. The edits are kept in each case, so the user can try again.
              setStatut({
                texte:
                  Object.keys(nouveaux).length > 0
                    ? "Certaines notes ont été refusées : voir en rouge."
                    : messageDe(e),
                reussi: false,
              });
            }
          });
        }

        // Is -1 for an empty class, which matches no row.
        const dernier = eleves.length - 1;

        const entete = (
          <>
            {periodes.length > 0 ? (
              <Pastilles
                options={periodes.map((p) => ({ cle: p.id, libelle: p.nom }))}
                choisie={idPeriode}
                desactivee={enCours}
                choisir={(id) => {
                  // The chip hands back its key, while the change needs the period itself; an id
                  // no longer in the list is ignored.
                  const p = periodes.find((q) => q.id === id);
                  if (p) changerPeriode(p);
                }}
              />
            ) : null}

            <View className="flex-row items-center justify-between gap-3">
              <Text className="flex-1 text-sm text-neutral-600 dark:text-neutral-400">
                {donnees.maximum === null ? (
                  donnees.periode.nom
                ) : (
                  <>
                    {`${donnees.periode.nom} · noté sur `}
                    <Text className="font-bold text-neutral-900 dark:text-white">
                      {formeVirgule(donnees.maximum)}
                    </Text>
                  </>
                )}
              </Text>
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                {`${saisiesFaites}/${eleves.length} saisies`}
              </Text>
            </View>

            {donnees.modifiable ? (
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                {`Une note se corrige pendant ${donnees.delai_correction_heures} h après sa saisie. Ensuite elle est verrouillée : touchez-la pour demander sa correction à l'administration.`}
              </Text>
            ) : (
              <Carte ton="ambre">
                <Text className="text-amber-800 dark:text-amber-200">
                  L&apos;année est clôturée : ces notes ne se modifient plus.
                </Text>
              </Carte>
            )}

            {statut ? (
              <Text className={`text-sm ${rouge ? ROUGE : VERT}`}>{statut.texte}</Text>
            ) : null}
          </>
        );

        // The context value is a new object at each render, so the rows and the header receive
        // each keystroke through it even though the list's props do not change.
        return (
          <ZoneClavier>
            <ContexteFeuille.Provider
              value={{ saisies, erreurs, modifiable: donnees.modifiable, dernier, entete }}
            >
              <ListeEcran
                lignes={eleves}
                cle={cleEleve}
                rendre={rendre}
                entete={ENTETE}
                vide={VIDE}
                clavier={false}
              />
            </ContexteFeuille.Provider>
            {donnees.modifiable ? (
              <BarreEnregistrer
                titre={titreEnregistrer(n)}
                desactive={n === 0}
                enCours={enCours}
                enregistrer={enregistrer}
              />
            ) : null}
          </ZoneClavier>
        );
      }}
    </EtatRequete>
  );
}

/**
 * Keyed by enrolment and not by position, so a row keeps its identity if the order of pupils
 * changes.
 */
const cleEleve = (eleve: EleveDeFeuille) => String(eleve.inscription_id);

// The edits and checks of the sheet as last drawn, read by each row, and the blocks above the
// rows: the list's own props stay the same through typing, so the list itself is not redrawn.
const ContexteFeuille = createContext<{
  saisies: Saisies;
  erreurs: Partial<Record<number, string>>;
  modifiable: boolean;
  dernier: number;
  entete: ReactNode;
}>({ saisies: {}, erreurs: {}, modifiable: false, dernier: -1, entete: null });

function EnteteFeuille() {
  return <>{useContext(ContexteFeuille).entete}</>;
}
/**
 * Built once outside the component: the element is the same at each render, and its content still
 * updates because it reads the context.
 */
const ENTETE = <EnteteFeuille />;
const VIDE = (
  <Carte>
    <Vide titre="Aucun élève dans cette classe" />
  </Carte>
);

type PropsFeuille = {
  eleve: EleveDeFeuille;
  index: number;
  saisir: (id: number, texte: string) => void;
  brancher: (index: number, champ: TextInputNatif | null) => void;
  suivant: (index: number) => void;
  ouvrir: (eleve: EleveDeFeuille) => void;
};

// A row's own part of the working copy; what it draws is memoised on that part alone.
const LigneFeuille = memo(function LigneFeuille({ eleve, index, ...actions }: PropsFeuille) {
  // Reading the context makes this layer run at each keystroke in spite of its memo. It must stay
  // cheap, and the drawing is left to the inner component.
  const { saisies, erreurs, modifiable, dernier } = useContext(ContexteFeuille);
  const id = eleve.inscription_id;
  // Only this pupil's text, flag and error go down, never the whole maps: those are replaced at
  // each keystroke and would defeat the inner memo.
  return (
    <LigneDessinee
      {...actions}
      eleve={eleve}
      index={index}
      texte={texteAffiche(eleve, saisies)}
      modifiee={id in saisies && saisies[id] !== formeVirgule(eleve.note)}
      erreur={erreurs[id]}
      modifiable={modifiable}
      derniere={index === dernier}
    />
  );
});

/**
 * Plain values, the pupil object and stable callbacks, so the shallow comparison of memo holds. An
 * inline function or a fresh object passed in here would redraw all mounted rows at each
 * keystroke.
 */
type PropsLigne = {
  eleve: EleveDeFeuille;
  index: number;
  texte: string;
  modifiee: boolean;
  erreur?: string;
  modifiable: boolean;
  derniere: boolean;
  saisir: (id: number, texte: string) => void;
  brancher: (index: number, champ: TextInputNatif | null) => void;
  suivant: (index: number) => void;
  ouvrir: (eleve: EleveDeFeuille) => void;
};

const LigneDessinee = memo(function LigneDessinee({
  eleve,
  index,
  texte,
  modifiee,
  erreur,
  modifiable,
  derniere,
  saisir,
  brancher,
  suivant,
  ouvrir,
}: PropsLigne) {
  // A locked row opens a correction request instead of taking text. It cannot be pressed once the
  // sheet is closed or while a request is already pending.
  if (eleve.verrouillee) {
    return (
      <LigneVerrouillee
        eleve={eleve}
        position={index + 1}
        erreur={erreur}
        inactive={!modifiable || eleve.demande?.statut === "en_attente"}
        ouvrir={() => ouvrir(eleve)}
      />
    );
  }
  // The row's index and id are bound here, below the memo, so these new arrows cost nothing while
  // the row is skipped. When it does redraw, the changed ref callback makes React unregister and
  // register the field again.
  return (
    <LigneEditable
      eleve={eleve}
      position={index + 1}
      texte={texte}
      modifiee={modifiee}
      erreur={erreur}
      modifiable={modifiable}
      derniere={derniere}
      brancher={(champ) => brancher(index, champ)}
      saisir={(t) => saisir(eleve.inscription_id, t)}
      suivant={() => suivant(index)}
    />
  );
});

function Position({ n }: { n: number }) {
  return <Text className="w-6 text-sm text-neutral-600 dark:text-neutral-400">{n}</Text>;
}

/**
 * The callbacks are already bound to this row, so they take neither index nor enrolment id.
 */
type PropsEditable = {
  eleve: EleveDeFeuille;
  position: number;
  texte: string;
  modifiee: boolean;
  erreur?: string;
  modifiable: boolean;
  derniere: boolean;
  brancher: (champ: TextInputNatif | null) => void;
  saisir: (texte: string) => void;
  suivant: () => void;
};

function LigneEditable({
  eleve,
  position,
  texte,
  modifiee,
  erreur,
  modifiable,
  derniere,
  brancher,
  saisir,
  suivant,
}: PropsEditable) {
  // Worked out when the row is drawn; no timer here refreshes it, so the text can lag behind the
  // clock until the next redraw.
  const restant = tempsRestant(eleve.corrigeable_jusqu_au);
  // An error wins over the modified look: a changed mark above the maximum is red, not amber.
  const bordure = erreur
    ? "border-red-500 bg-red-500/10 text-red-700 dark:text-red-300"
    : modifiee
      ? "border-amber-500 bg-amber-500/10 text-amber-800 dark:text-amber-200"
      : "border-neutral-900/10 bg-white text-neutral-900 dark:border-white/10 dark:bg-neutral-950 dark:text-neutral-50";
  // The error takes the place of the remaining time under the name. The last row's key closes the
  // keyboard, while the others submit without losing focus, so the keyboard stays up as focus
  // moves on.
  return (
    <View className="flex-row items-center gap-3 px-4 py-3">
      <Position n={position} />
      <View className="flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-medium text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet}
        </Text>
        {erreur ? (
          <Text className={`text-xs ${ROUGE}`}>{erreur}</Text>
        ) : restant ? (
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">{restant}</Text>
        ) : null}
      </View>
      <TextInput
        ref={brancher}
        value={texte}
        onChangeText={saisir}
        editable={modifiable}
        keyboardType="decimal-pad"
        maxLength={6}
        placeholder="—"
        placeholderTextColor={couleurs.tresDiscret}
        selectTextOnFocus
        accessibilityLabel={`Note de ${eleve.nom_complet}`}
        returnKeyType={derniere ? "done" : "next"}
        submitBehavior={derniere ? "blurAndSubmit" : "submit"}
        onSubmitEditing={derniere ? undefined : suivant}
        className={`w-20 rounded-xl border px-3 py-2 text-center text-base font-semibold ${bordure}`}
      />
    </View>
  );
}

type PropsVerrouillee = {
  eleve: EleveDeFeuille;
  position: number;
  erreur?: string;
  inactive: boolean;
  ouvrir: () => void;
};

function LigneVerrouillee({ eleve, position, erreur, inactive, ouvrir }: PropsVerrouillee) {
  // A refusal can carry a free-text reason, so that tone is cut at two lines; the other texts are
  // not limited.
  const etat = etatDemande(eleve.demande);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Demander la correction de la note de ${eleve.nom_complet}`}
      accessibilityState={{ disabled: inactive }}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={ouvrir}
      className="flex-row items-center gap-3 px-4 py-3 active:opacity-80"
    >
      <Position n={position} />
      <View className="flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-medium text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet}
        </Text>
        {erreur ? <Text className={`text-xs ${ROUGE}`}>{erreur}</Text> : null}
        <Text
          numberOfLines={etat.ton === "rouge" ? 2 : undefined}
          className={`text-xs ${TONS[etat.ton]}`}
        >
          {etat.texte}
        </Text>
      </View>
      <View className="w-20 flex-row items-center justify-center gap-1.5 rounded-xl border border-neutral-900/10 bg-neutral-900/5 px-3 py-2 dark:border-white/10 dark:bg-white/5">
        <Lock size={12} color={couleurs.discret} />
        <Text className="text-base font-semibold text-neutral-700 dark:text-neutral-300">
          {formeVirgule(eleve.note)}
        </Text>
      </View>
    </Pressable>
  );
}

type PropsBarre = {
  titre: string;
  desactive: boolean;
  enCours: boolean;
  enregistrer: () => void;
};

function BarreEnregistrer({ titre, desactive, enCours, enregistrer }: PropsBarre) {
  // Adds the device's bottom inset to a fixed 12, so an inset of 34 gives 46 and the button stays
  // above the system's gesture area.
  const marges = useSafeAreaInsets();
  return (
    <View
      className="border-t border-neutral-900/10 bg-white px-4 pt-3 dark:border-white/10 dark:bg-neutral-950"
      style={{ paddingBottom: marges.bottom + 12 }}
    >
      <Bouton titre={titre} onPress={enregistrer} desactive={desactive} chargement={enCours} />
    </View>
  );
}
