/*
 * Shows the courses of one class at a time. The class list is read first; that list and the user's
 * last press decide the class shown, whose id gives the path of the courses read. Pressing a chip
 * changes local state and nothing else: the new path is what brings the other courses. The outer
 * request state covers the whole screen, the inner one just the course section, so the chips stay
 * in place while courses load or fail. The right to edit arrives with the courses answer and
 * decides whether cards can be pressed.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { segment } from "@/core/api/client";
import { Badge, Bouton, Carte, Discret, Ecran, EtatRequete, Vide, exigerListe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import {
  CHEMIN_CLASSES_SCOLARITE,
  cheminCoursDeClasse,
  classeAffichee,
  detailCours,
} from "@/screens/academics/scolarite/cours";
import { AvisLecture, Puce } from "@/core/kit/formulaire";
import type {
  AffectationScolarite,
  ReponseAffectationsScolarite,
} from "@/contrat/academics/professeursCours";
import type { ReponseClassesScolarite } from "@/contrat/academics/scolarite";

export function EcranCours({ espace }: { espace: string }) {
  const router = useRouter();
  const classes = useApi<ReponseClassesScolarite>(CHEMIN_CLASSES_SCOLARITE);
  const [choisie, setChoisie] = useState<number | null>(null);
  // Worked out again at each render instead of stored. Until the classes are loaded it is given an
  // empty list, so the code below allows for no class being found.
  const affichee = classeAffichee(classes.data?.classes ?? [], choisie);
  // Without a class there is no id to build a path from, so the hook gets null instead.
  const cours = useApi<ReponseAffectationsScolarite>(
    affichee ? cheminCoursDeClasse(affichee.id) : null,
  );
  // Pull-to-refresh asks again for the courses of the class shown, not for the classes.
  const { actualiser, enCours } = useActualisation(cours.refetch);

  return (
    <EtatRequete
      requete={exigerListe(classes, (d) => d.classes)}
      cadre={(etat) => <Ecran>{etat}</Ecran>}
      vide={{
        si: (d) => d.classes.length === 0,
        titre: "Aucune classe",
        texte: "Créez d'abord les classes.",
      }}
    >
      {(d) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
            {d.classes.map((c) => (
              <Puce
                key={c.id}
                titre={c.nom}
                actif={c.id === affichee?.id}
                onPress={() => setChoisie(c.id)}
              />
            ))}
          </View>
          <EtatRequete requete={cours} mode="section">
            {(r) => (
              <CoursDeClasse
                reponse={r}
                ajouter={() =>
                  affichee &&
                  router.push(
                    `${espace}/scolarite/cours/nouveau?classe=${segment(affichee.id)}` as Href,
                  )
                }
                ouvrir={(a) => router.push(`${espace}/scolarite/cours/${segment(a.id)}` as Href)}
              />
            )}
          </EtatRequete>
        </Ecran>
      )}
    </EtatRequete>
  );
}

function CoursDeClasse({
  reponse,
  ajouter,
  ouvrir,
}: {
  reponse: ReponseAffectationsScolarite;
  ajouter: () => void;
  ouvrir: (cours: AffectationScolarite) => void;
}) {
  // Compared strictly with true, so an absent or null flag means read-only: no add button, and
  // cards that do not open.
  const peut = reponse.peut_modifier === true;
  return (
    <View className="gap-3">
      <AvisLecture peut={peut} />
      {peut ? <Bouton titre="Ajouter un cours" onPress={ajouter} /> : null}
      {reponse.affectations.length === 0 ? <Vide titre="Aucun cours dans cette classe" /> : null}
      {reponse.affectations.map((a) =>
        peut ? (
          <Pressable
            key={a.id}
            accessibilityRole="button"
            accessibilityLabel={a.matiere}
            onPress={() => ouvrir(a)}
          >
            <CarteCours cours={a} />
          </Pressable>
        ) : (
          <CarteCours key={a.id} cours={a} />
        ),
      )}
    </View>
  );
}

/**
 * Plain display with no press handling of its own. The list wraps it in a Pressable when editing
 * is allowed and shows it bare otherwise.
 */
function CarteCours({ cours }: { cours: AffectationScolarite }) {
  return (
    <Carte className="gap-1">
      <View className="flex-row flex-wrap items-center gap-2">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{cours.matiere}</Text>
        <Badge couleur="gris">{`coef. ${cours.coefficient}`}</Badge>
      </View>
      <Discret>{detailCours(cours)}</Discret>
    </Carte>
  );
}
