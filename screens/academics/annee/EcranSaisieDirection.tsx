/*
 * Lets the user pick a class, a course and a period with chips, then mounts the mark grid for the
 * course and period in effect. One request brings the courses; on each render `selection` combines
 * them with the stored choice, so that choice may be null or out of date and the chips still agree
 * with each other. The grid reports its count of touched rows through `signaler`, and that one
 * number drives both guards: the one on leaving the screen and the one on changing a chip.
 */
import { useNavigation } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { Discret, Ecran, EtatRequete, Rubrique, ZoneClavier, exigerListe } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { GrilleNotes } from "@/screens/academics/annee/GrilleNotes";
import {
  AUCUN_CHOIX,
  CHEMIN_COURS_ECOLE,
  selection,
  type Choix,
} from "@/screens/academics/annee/saisie";
import type { ReponseCoursDeSaisie } from "@/contrat/academics/annee";
import { texteDepart } from "@/screens/academics/notes/notes";
import { Puce } from "@/core/kit/formulaire";

export const TITRE_GARDE = "Notes non enregistrées";

export function EcranSaisieDirection() {
  const navigation = useNavigation();
  const requete = useApi<ReponseCoursDeSaisie>(CHEMIN_COURS_ECOLE);
  // Holds what was pressed, not what is shown: it starts with nulls, and `selection` fills the
  // gaps with the first class, course and period.
  const [choix, setChoix] = useState<Choix>(AUCUN_CHOIX);
  // Written by the grid, which sends 0 when it unmounts, so replacing the grid after a confirmed
  // change also lifts the guards.
  const [touchees, setTouchees] = useState(0);

  // While a row is touched, the removal is held back and its action arrives here; at 0 the user
  // leaves without a question.
  usePreventRemove(touchees > 0, ({ data }) => {
    dialogue(TITRE_GARDE, texteDepart(touchees), [
      { texte: "Rester", style: "cancel" },
      {
        texte: "Quitter sans enregistrer",
        style: "destructive",
        // Replays the very action that was held back, so the user ends up where they were heading.
        onPress: () => navigation.dispatch(data.action),
      },
    ]);
  });

  // A chip that would drop typed marks asks first; with nothing typed it acts at once.
  function changer(suivant: Choix, question: string) {
    if (touchees === 0) return setChoix(suivant);
    dialogue(TITRE_GARDE, question, [
      { texte: "Rester", style: "cancel" },
      { texte: "Changer quand même", style: "destructive", onPress: () => setChoix(suivant) },
    ]);
  }

  // Frames the content and the request states other than loading, which is rendered bare.
  const cadre = (etat: ReactNode) => (
    <ZoneClavier>
      <Ecran clavier={false}>{etat}</Ecran>
    </ZoneClavier>
  );

  return (
    <EtatRequete
      requete={exigerListe(requete, (r) => r.cours)}
      vide={{
        si: (r) => r.cours.length === 0,
        titre: "Aucun cours",
        texte: "Ajoutez les cours des classes dans « Scolarité ».",
      }}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : cadre(etat))}
    >
      {(reponse) => {
        // Chips compare with these derived values, not with `choix`. Pressing class 8 stores { 8,
        // null, null }, and the first course of class 8 and its first period become active at
        // once, with no second press.
        const s = selection(reponse.cours, choix);
        return cadre(
          <>
            <Groupe titre="Classe">
              {s.classes.map((k) => (
                <Puce
                  key={k.id}
                  titre={k.nom}
                  actif={k.id === s.classe}
                  onPress={() =>
                    k.id === s.classe
                      ? undefined
                      : changer(
                          { classe: k.id, cours: null, periode: null },
                          "Changer de classe sans enregistrer ?",
                        )
                  }
                />
              ))}
            </Groupe>
            <Groupe titre="Matière">
              {s.coursDeClasse.map((c) => (
                <Puce
                  key={c.id}
                  titre={c.matiere}
                  actif={c.id === s.cours?.id}
                  onPress={() =>
                    c.id === s.cours?.id
                      ? undefined
                      : changer(
                          { classe: s.classe, cours: c.id, periode: null },
                          "Changer de matière sans enregistrer ?",
                        )
                  }
                />
              ))}
            </Groupe>
            {s.cours && s.periodes.length > 0 ? (
              <Groupe titre="Période">
                {s.periodes.map((p) => (
                  <Puce
                    key={p.id}
                    titre={p.nom}
                    actif={p.id === s.periode}
                    onPress={() =>
                      p.id === s.periode
                        ? undefined
                        : changer(
                            { classe: s.classe, cours: s.cours?.id ?? null, periode: p.id },
                            "Changer de période sans enregistrer ?",
                          )
                    }
                  />
                ))}
              </Groupe>
            ) : (
              <Discret>Ce cours n&apos;a pas de période notée.</Discret>
            )}
            {s.cours && s.periode !== null ? (
              <GrilleNotes
                key={`${s.cours.id}-${s.periode}`}
                cours={s.cours.id}
                periode={s.periode}
                signaler={setTouchees}
              />
            ) : null}
          </>,
        );
      }}
    </EtatRequete>
  );
}

/**
 * Gives the chips a visible title and exposes them to assistive technology as one radio group with
 * that same title as its label.
 */
function Groupe({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Rubrique>{titre}</Rubrique>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={titre}
        className="flex-row flex-wrap gap-2"
      >
        {children}
      </View>
    </View>
  );
}
