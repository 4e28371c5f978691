/*
 * Shows one class's timetable and, for a user with the right to change it, lets slots be added,
 * edited or removed without leaving the screen. The main component holds the query, the chosen day
 * and a nullable form: null shows the day's list, anything else shows the form in its place. The
 * list and the form keep no state of their own; they get the fetched timetable and callbacks, and
 * each edit comes back up as a partial form. Both kinds of write share one in-flight ref and mark
 * the cached answers stale once the service has accepted them.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Plus } from "lucide-react-native";
import { useRef, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import {
  Bouton,
  Carte,
  Champ,
  Discret,
  Ecran,
  Erreur,
  EtatRequete,
  Pastille,
  Rubrique,
  Vide,
  messageErreur,
} from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import {
  cheminHoraire,
  creneauxDuJour,
  enregistrerCreneau,
  erreursCreneau,
  formulaireDe,
  horsGrille,
  jourAffiche,
  nouveauFormulaire,
  retirerCreneau,
  type FormulaireCreneau,
} from "@/screens/academics/horaires/horaire";
import type { Creneau, HoraireDeClasse } from "@/contrat/academics/horaires";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

const ETIQUETTE = "text-sm font-medium text-neutral-700 dark:text-neutral-300";
/**
 * For the message under the subject chips, which have no error slot of their own; the time fields
 * hand theirs to Champ instead.
 */
const ROUGE = "text-sm text-red-700 dark:text-red-400";

// This editor's own chip: the kit's chip in its quieter look, a tick before the title.
function Puce({ titre, actif, onPress }: { titre: string; actif: boolean; onPress: () => void }) {
  return (
    <Pastille libelle={titre} choisie={actif} onPress={onPress} role="radio" allure="cochee" />
  );
}

/**
 * Gives the radio chips inside it a named group for screen readers. The label is not drawn, so a
 * caller that wants a visible title adds its own Text.
 */
function Rangee({ libelle, children }: { libelle: string; children: ReactNode }) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={libelle}
      className="flex-row flex-wrap gap-2"
    >
      {children}
    </View>
  );
}

export function EcranHoraireEdition({ classeId }: { classeId: string }) {
  const requete = useApi<HoraireDeClasse>(cheminHoraire(classeId));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  const cache = useQueryClient();
  // Null until a day is tapped. jourAffiche then falls back to the school's first day, so nothing
  // has to be set when the timetable arrives.
  const [jourChoisi, setJourChoisi] = useState<number | null>(null);
  // Decides which view is shown, and its own id tells a new slot (null) from a stored one.
  const [formulaire, setFormulaire] = useState<FormulaireCreneau | null>(null);
  // The raw failure of the last save; the form sorts it into messages. A failed removal does not
  // pass through here, it is told in a dialogue.
  const [echec, setEchec] = useState<unknown>(null);
  // Names the write under way, so that one button shows its progress while the others are
  // disabled.
  const [ecriture, setEcriture] = useState<"enregistrer" | "retirer" | null>(null);
  // The lock is a ref because state set by a first tap is only seen after the next render: a
  // second tap before that would still read null and send the write again.
  const enVol = useRef(false);

  // The old failure is cleared here because cancelling the form leaves it in place; without this,
  // one slot's messages would appear over the next one opened.
  function ouvrir(f: FormulaireCreneau) {
    setEchec(null);
    setFormulaire(f);
  }

  // Takes the form as it stood when the button was pressed. A refusal leaves the form open with
  // the typed values and puts the messages on it; a success closes it and shows the list.
  async function enregistrer(f: FormulaireCreneau) {
    if (enVol.current) return;
    enVol.current = true;
    setEcriture("enregistrer");
    setEchec(null);
    try {
      await ecrireOuRelire(
        () => enregistrerCreneau(f),
        () => marquerPerime(cache),
      );
    } catch (e) {
      // The lock is released by hand on this path, since the finally further down belongs to a
      // separate try that the return skips.
      setEchec(e);
      enVol.current = false;
      setEcriture(null);
      return;
    }
    // The list opens on the saved slot's day; a slot reaches many screens.
    setJourChoisi(f.jour);
    // Closing comes before the wait below, so the form does not linger while other data catches
    // up. The lock is still held, so a new write cannot start until that wait ends.
    setFormulaire(null);
    try {
      await marquerPerime(cache);
    } finally {
      enVol.current = false;
      setEcriture(null);
    }
  }

  // Unlike a save, the form stays up until both the delete and the stale mark are done, with the
  // button showing progress. The list then reopens on the day it was on before, as the chosen day
  // is not touched.
  async function retirer(id: number) {
    if (enVol.current) return;
    enVol.current = true;
    setEcriture("retirer");
    try {
      await retirerCreneau(id);
      await marquerPerime(cache);
      setFormulaire(null);
    } catch (e) {
      dialogue("Impossible", messageErreur(e));
    } finally {
      enVol.current = false;
      setEcriture(null);
    }
  }

  // Asks before removing. The slot is looked up in the fetched timetable, so the dialogue names
  // the stored subject and times and not what has been typed since. A new form has a null id,
  // which matches no slot, and a slot that a reread no longer contains is not found either: both
  // cases do nothing.
  function demanderRetrait(horaire: HoraireDeClasse, id: number | null) {
    const stocke = horaire.creneaux.find((c) => c.id === id);
    if (!stocke) return;
    dialogue("Retirer ce créneau ?", `${stocke.matiere}, ${stocke.debut} – ${stocke.fin}`, [
      { texte: "Annuler", style: "cancel" },
      { texte: "Retirer", style: "destructive", onPress: () => void retirer(stocke.id) },
    ]);
  }

  // Any state other than loading is wrapped in an Ecran, as it takes the place of a view that
  // would have brought its own. The changer callback merges into the latest form through an
  // updater, so two changes made before a render both count, and a change that comes after closing
  // leaves the form null.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(horaire) =>
        formulaire ? (
          <FormulaireHoraire
            horaire={horaire}
            formulaire={formulaire}
            changer={(modifs) => setFormulaire((f) => (f ? { ...f, ...modifs } : f))}
            echec={echec}
            ecriture={ecriture}
            enregistrer={() => void enregistrer(formulaire)}
            retirer={() => demanderRetrait(horaire, formulaire.id)}
            annuler={() => setFormulaire(null)}
          />
        ) : (
          <ListeHoraire
            horaire={horaire}
            jour={jourAffiche(horaire.jours, jourChoisi)}
            choisirJour={setJourChoisi}
            ouvrir={ouvrir}
            actualiser={actualiser}
            enCours={enCours}
          />
        )
      }
    </EtatRequete>
  );
}

function ListeHoraire({
  horaire,
  jour,
  choisirJour,
  ouvrir,
  actualiser,
  enCours,
}: {
  horaire: HoraireDeClasse;
  jour: number;
  choisirJour: (jour: number) => void;
  ouvrir: (f: FormulaireCreneau) => void;
  actualiser: () => void;
  enCours: boolean;
}) {
  // The right to edit comes with the answer. Without it the rows get no handler and the add button
  // gives way to a note.
  const peut = horaire.peut_modifier;
  // Already sorted by start, so the first row of the card is the day's earliest slot.
  const creneaux = creneauxDuJour(horaire.creneaux, jour);
  const vacation = horaire.classe?.vacation;

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      {vacation ? (
        <Discret>
          {`Vacation de la classe : ${vacation.toLowerCase()}. Pas de cours pendant la récréation.`}
        </Discret>
      ) : null}
      <Rangee libelle="Jour">
        {horaire.jours.map((j) => (
          <Puce
            key={j.valeur}
            titre={j.nom}
            actif={j.valeur === jour}
            onPress={() => choisirJour(j.valeur)}
          />
        ))}
      </Rangee>
      {creneaux.length === 0 ? (
        <Vide
          titre="Aucun cours ce jour-là"
          texte={peut ? "Ajoutez un créneau ci-dessous." : undefined}
        />
      ) : (
        <Carte className="gap-0 p-0">
          {creneaux.map((c, i) => (
            <LigneCreneau
              key={c.id}
              creneau={c}
              premier={i === 0}
              ouvrir={peut ? () => ouvrir(formulaireDe(c)) : undefined}
            />
          ))}
        </Carte>
      )}
      {peut ? (
        <Bouton
          titre="Ajouter un créneau"
          icone={<Plus size={18} color={blanc} />}
          onPress={() => ouvrir(nouveauFormulaire(jour))}
        />
      ) : (
        <Discret>
          Consultation seulement : l&apos;horaire est établi par le conseiller pédagogique.
        </Discret>
      )}
    </Ecran>
  );
}

function LigneCreneau({
  creneau,
  premier,
  ouvrir,
}: {
  creneau: Creneau;
  premier: boolean;
  /**
   * Left out for a reader without the right to edit: the row is then a plain View that is not
   * announced as a button.
   */
  ouvrir?: () => void;
}) {
  // Empty parts are dropped before joining so that no stray separator appears. No teacher and room
  // "4" gives "salle 4"; neither gives an empty string, and the second line is not drawn at all.
  const detail = [creneau.professeur || null, creneau.salle ? `salle ${creneau.salle}` : null]
    .filter((p): p is string => p !== null)
    .join(" · ");
  const contenu = (
    <>
      <View className="w-14">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{creneau.debut}</Text>
        <Text className="text-xs text-neutral-600 dark:text-neutral-400">{creneau.fin}</Text>
      </View>
      <View className="flex-1">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{creneau.matiere}</Text>
        {detail ? (
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">{detail}</Text>
        ) : null}
      </View>
    </>
  );
  // Each row but the first draws a line on top, which separates the rows without doubling the
  // card's edge.
  const ligne = `flex-row items-center gap-3 px-4 py-3${
    premier ? "" : " border-t border-neutral-900/10 dark:border-white/10"
  }`;
  return ouvrir ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${creneau.debut} – ${creneau.fin}, ${creneau.matiere}`}
      onPress={ouvrir}
      className={ligne}
    >
      {contenu}
    </Pressable>
  ) : (
    <View className={ligne}>{contenu}</View>
  );
}

function FormulaireHoraire({
  horaire,
  formulaire: f,
  changer,
  echec,
  ecriture,
  enregistrer,
  retirer,
  annuler,
}: {
  horaire: HoraireDeClasse;
  formulaire: FormulaireCreneau;
  /**
   * Receives only the fields that changed; the parent merges them into the form it owns.
   */
  changer: (modifs: Partial<FormulaireCreneau>) => void;
  echec: unknown;
  ecriture: "enregistrer" | "retirer" | null;
  enregistrer: () => void;
  retirer: () => void;
  annuler: () => void;
}) {
  const erreurs = echec ? erreursCreneau(echec) : null;
  // The form holds no subject name, so it is read from the stored slot. A reread may have dropped
  // that slot, hence the fallback to an empty text below.
  const stocke = horaire.creneaux.find((c) => c.id === f.id);

  // The subject can be picked only for a new slot, in step with enregistrerCreneau, which sends
  // affectation_id only when the id is null. The grid chips write start and end together, while
  // the two text fields write the same values one at a time: typing 07:30 and 08:20 lights the
  // chip with that pair. A time outside the grid brings up a note but leaves the save button
  // usable.
  return (
    <Ecran>
      <Rubrique>{f.id === null ? "Nouveau créneau" : "Modifier le créneau"}</Rubrique>
      {erreurs?.carte ? <Erreur erreur={{ message: erreurs.carte }} /> : null}
      {erreurs && erreurs.conflit.length > 0 ? (
        <Carte ton="ambre" className="gap-1">
          <Text className="font-bold text-amber-800 dark:text-amber-200">
            Ce créneau est en conflit
          </Text>
          {erreurs.conflit.map((m, i) => (
            <Text key={i} className="text-sm text-amber-800 dark:text-amber-200">
              {m}
            </Text>
          ))}
        </Carte>
      ) : null}

      <View className="gap-2">
        <Text className={ETIQUETTE}>Matière</Text>
        {f.id !== null ? (
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">
            {stocke?.matiere ?? ""}
          </Text>
        ) : (
          <Rangee libelle="Matière">
            {horaire.cours.map((c) => (
              <Puce
                key={c.id}
                titre={c.professeur ? `${c.matiere} · ${c.professeur}` : c.matiere}
                actif={f.affectation_id === c.id}
                onPress={() => changer({ affectation_id: c.id })}
              />
            ))}
          </Rangee>
        )}
        {erreurs?.affectation_id ? <Text className={ROUGE}>{erreurs.affectation_id}</Text> : null}
      </View>

      <View className="gap-2">
        <Text className={ETIQUETTE}>Jour</Text>
        <Rangee libelle="Jour">
          {horaire.jours.map((j) => (
            <Puce
              key={j.valeur}
              titre={j.nom}
              actif={j.valeur === f.jour}
              onPress={() => changer({ jour: j.valeur })}
            />
          ))}
        </Rangee>
      </View>

      {horaire.grille.map((bloc, b) => (
        <View key={`${bloc.nom}-${b}`} className="gap-2">
          <Text className={ETIQUETTE}>{bloc.nom}</Text>
          <Rangee libelle={bloc.nom}>
            {bloc.heures.map((h, i) => (
              <Puce
                key={`${h.debut}-${h.fin}-${i}`}
                titre={`${h.debut} – ${h.fin}`}
                actif={f.debut === h.debut && f.fin === h.fin}
                onPress={() => changer({ debut: h.debut, fin: h.fin })}
              />
            ))}
          </Rangee>
        </View>
      ))}
      {horsGrille(horaire.grille, f.debut, f.fin) ? (
        <Discret>Heure hors de la grille de l&apos;école.</Discret>
      ) : null}

      <View className="flex-row gap-3">
        <View className="flex-1">
          <Champ
            libelle="Début"
            placeholder="07:30"
            value={f.debut}
            onChangeText={(t) => changer({ debut: t })}
            erreur={erreurs?.debut}
          />
        </View>
        <View className="flex-1">
          <Champ
            libelle="Fin"
            placeholder="08:20"
            value={f.fin}
            onChangeText={(t) => changer({ fin: t })}
            erreur={erreurs?.fin}
          />
        </View>
      </View>
      <Champ
        libelle="Salle (facultatif)"
        value={f.salle}
        onChangeText={(t) => changer({ salle: t })}
        maxLength={50}
      />

      <Bouton
        titre="Enregistrer"
        onPress={enregistrer}
        chargement={ecriture === "enregistrer"}
        desactive={ecriture === "retirer"}
      />
      {f.id !== null ? (
        <Bouton
          titre="Retirer ce créneau"
          variante="danger"
          onPress={retirer}
          chargement={ecriture === "retirer"}
          desactive={ecriture === "enregistrer"}
        />
      ) : null}
      <Bouton
        titre="Annuler"
        variante="secondaire"
        onPress={annuler}
        desactive={ecriture !== null}
      />
    </Ecran>
  );
}
