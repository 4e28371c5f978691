/*
 * Adapts the shared class, pupil, message and journal screens to the routes of the two studies
 * spaces. Components that need an id take it from the route parameters and pass it on, either bare
 * or inside an API path. The API base is the same for both spaces; the espace prop decides where
 * navigation leads and, for the timetable and the pupil file, which variant is drawn.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { BarChart3, Calendar, SquarePen } from "lucide-react-native";
import { View } from "react-native";

import { segment } from "@/core/api/client";
import { Bouton } from "@/core/kit";
import { couleurs } from "@/core/theme/couleurs";
import { EcranClasse } from "@/screens/academics/classes/EcranClasse";
import { parametreTexte } from "@/core/navigation";
import { useTitreEcran } from "@/core/useTitreEcran";
import { EcranAbsences } from "@/screens/academics/dossier/EcranAbsences";
import { EcranFrais } from "@/screens/academics/dossier/EcranFrais";
import { EcranHoraire } from "@/screens/academics/dossier/EcranHoraire";
import { EcranNotes } from "@/screens/academics/dossier/EcranNotes";
import { BoutonModifierEleve } from "@/screens/academics/eleves/BoutonModifierEleve";
import { EcranFicheEleve } from "@/screens/academics/eleves/EcranFicheEleve";
import { EcranHoraireEdition } from "@/screens/academics/horaires/EcranHoraireEdition";
import { titreHoraire } from "@/screens/direction/etudes/regles";
import { EcranJournal } from "@/screens/school-life/journal/EcranJournal";
import { FilBoiteEcole } from "@/screens/school-life/messages/FilBoiteEcole";
import { ListeBoiteEcole } from "@/screens/school-life/messages/ListeBoiteEcole";
import type { EspaceEtudes } from "@/screens/direction/etudes/regles";

// Both spaces read the studies director's paths.
const API = "/etudes";

function useParametres() {
  // A missing id becomes an empty string, so callers get a string in any case. A missing name
  // stays undefined, which lets them tell that none was given.
  const p = useLocalSearchParams<{ id?: string; nom?: string }>();
  return { id: parametreTexte(p.id) ?? "", nom: parametreTexte(p.nom) };
}

// The class screen with its two buttons, which carry the class's id and name along.
export function DetailClasse({ espace }: { espace: EspaceEtudes }) {
  const routeur = useRouter();
  const { id, nom } = useParametres();
  // The pathname keeps the literal "[id]" and the value travels in params. From "/pedagogie" with
  // id "5" and name "7e A", "horaire" pushes "/pedagogie/classe/[id]/horaire" with both values. An
  // undefined name is left out of params altogether.
  const ouvrir = (vue: "matieres" | "horaire") =>
    routeur.push({
      pathname: `${espace}/classe/[id]/${vue}`,
      params: nom === undefined ? { id } : { id, nom },
    } as Href);
  const entete = (
    <View className="gap-2">
      <Bouton
        variante="secondaire"
        titre="Résultats par matière"
        icone={<BarChart3 size={20} color={couleurs.texte} />}
        onPress={() => ouvrir("matieres")}
      />
      <Bouton
        variante="secondaire"
        titre="Emploi du temps"
        icone={<Calendar size={20} color={couleurs.texte} />}
        onPress={() => ouvrir("horaire")}
      />
    </View>
  );
  return <EcranClasse api={API} espace={espace} entete={entete} />;
}

// Read-only for the studies director; the adviser gets the editor.
export function HoraireClasse({ espace }: { espace: EspaceEtudes }) {
  const { id, nom } = useParametres();
  // Set before the branch, so both variants get the title and the hook runs on every render.
  useTitreEcran(titreHoraire(nom));
  // The editor takes the bare class id, whereas the read-only screen takes an API path it can
  // build on.
  if (espace === "/pedagogie") return <EcranHoraireEdition classeId={id} />;
  return <EcranHoraire base={`${API}/classes/${segment(id)}`} />;
}

// The adviser's file has no fees tile and offers the record editor when the service allows it.
export function FicheEleve({ espace }: { espace: EspaceEtudes }) {
  // Decides two things at once: the fees tile and the extra action. It has to agree with the
  // stack's table, where "eleve/[id]/frais" is declared for "/etudes" only and
  // "eleve/[id]/modifier" for "/pedagogie" only.
  const conseiller = espace === "/pedagogie";
  return (
    <EcranFicheEleve
      api={API}
      espace={espace}
      frais={!conseiller}
      actions={
        conseiller
          ? (id) => (
              <BoutonModifierEleve
                espace={espace}
                id={id}
                icone={<SquarePen size={20} color={couleurs.texte} />}
              />
            )
          : undefined
      }
    />
  );
}

/**
 * Notes, absences and fees all build on this base, so a changed path here moves the three screens
 * together.
 */
const baseEleve = (id: string) => `${API}/eleves/${segment(id)}`;

export function NotesEleve() {
  // Although written inside a prop, useParametres is still a hook call and must stay
  // unconditional.
  return <EcranNotes base={baseEleve(useParametres().id)} />;
}

export function AbsencesEleve() {
  return <EcranAbsences base={baseEleve(useParametres().id)} />;
}

export function FraisEleve() {
  return <EcranFrais base={baseEleve(useParametres().id)} />;
}

// The school inbox: a conversation opens in the space's own stack.
export function MessagesEtudes({ espace }: { espace: EspaceEtudes }) {
  const routeur = useRouter();
  return (
    <ListeBoiteEcole
      ouvrir={(id) =>
        routeur.push({ pathname: `${espace}/message/[id]`, params: { id: String(id) } } as Href)
      }
    />
  );
}

export function FilMessage() {
  return <FilBoiteEcole id={useParametres().id} />;
}

export function JournalEtudes() {
  return <EcranJournal api={API} />;
}
