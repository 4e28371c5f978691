// The administrator's route bindings that do more than pass values. Each takes its route prefix
// and service base as inputs, so that the other direction spaces re-export it with theirs.
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { Banknote, Calendar, KeyRound, SquarePen } from "lucide-react-native";
import { View } from "react-native";

import { segment } from "@/core/api/client";
import { Bouton } from "@/core/kit";
import { couleurs } from "@/core/theme/couleurs";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { EcranClasse } from "@/screens/academics/classes/EcranClasse";
import { parametreTexte } from "@/core/navigation";
import { useTitreEcran } from "@/core/useTitreEcran";
import { EcranAbsences } from "@/screens/academics/dossier/EcranAbsences";
import { EcranFrais } from "@/screens/academics/dossier/EcranFrais";
import { EcranNotes } from "@/screens/academics/dossier/EcranNotes";
import { BoutonModifierEleve } from "@/screens/academics/eleves/BoutonModifierEleve";
import { EcranFicheEleve } from "@/screens/academics/eleves/EcranFicheEleve";
import { EcranHoraireEdition } from "@/screens/academics/horaires/EcranHoraireEdition";
import { FormulaireInscription } from "@/screens/administration/inscriptions/FormulaireInscription";
import { fichierListe, idClasseValide, prerempliAdmin } from "@/screens/direction/admin/regles";
import { titreHoraire } from "@/screens/direction/etudes/regles";
import { compteDe } from "@/screens/direction/EcranCompteDirection";
import { EcranFicheEmploye } from "@/screens/finance/personnel";
import { EcranJournal } from "@/screens/school-life/journal/EcranJournal";
import { ListeBoiteEcole } from "@/screens/school-life/messages/ListeBoiteEcole";

type Lieu = { api: string; espace: string };

export const CompteAdmin = compteDe("admin");

function useParametres() {
  const p = useLocalSearchParams<{ id?: string; nom?: string }>();
  return { id: parametreTexte(p.id) ?? "", nom: parametreTexte(p.nom) };
}

// The class with its timetable and its printed list; both only for a well-formed class id,
// as the id goes into the PDF's query.
export function DetailClasseDirection({ api, espace }: Lieu) {
  const routeur = useRouter();
  const { id, nom } = useParametres();
  const entete = idClasseValide(id) ? (
    <View className="gap-2">
      <Bouton
        variante="secondaire"
        titre="Emploi du temps"
        icone={<Calendar size={20} color={couleurs.texte} />}
        onPress={() =>
          routeur.push({
            pathname: `${espace}/horaire/[id]`,
            params: nom === undefined ? { id } : { id, nom },
          } as Href)
        }
      />
      <BoutonPdf
        titre="Imprimer la liste de la classe"
        chemin={`/documents/pdf/liste_eleves?classe=${segment(id)}&telecharger=1`}
        fichier={fichierListe(id, nom)}
      />
    </View>
  ) : undefined;
  return <EcranClasse api={api} espace={espace} entete={entete} />;
}

export function HoraireClasseEdition() {
  const { id, nom } = useParametres();
  useTitreEcran(titreHoraire(nom));
  return <EcranHoraireEdition classeId={id} />;
}

// The file with its three actions: the edit (only with the right), the fees, the access sheet.
export function FicheEleveDirection({ api, espace }: Lieu) {
  const routeur = useRouter();
  const ouvrir = (pathname: string, id: string) =>
    routeur.push({ pathname, params: { id } } as Href);
  return (
    <EcranFicheEleve
      api={api}
      espace={espace}
      actions={(id) => (
        <View className="gap-2">
          <BoutonModifierEleve
            espace={espace}
            id={id}
            icone={<SquarePen size={20} color={couleurs.texte} />}
          />
          <Bouton
            variante="secondaire"
            titre="Encaisser des frais"
            icone={<Banknote size={20} color={couleurs.texte} />}
            onPress={() => ouvrir(`${espace}/frais/eleve/[id]`, id)}
          />
          <Bouton
            variante="secondaire"
            titre="Fiche d'accès (élève et parents)"
            icone={<KeyRound size={20} color={couleurs.texte} />}
            onPress={() => ouvrir(`${espace}/acces/[id]`, id)}
          />
        </View>
      )}
    />
  );
}

const baseEleve = (api: string, id: string) => `${api}/eleves/${segment(id)}`;

export function NotesEleveDirection({ api }: { api: string }) {
  return <EcranNotes base={baseEleve(api, useParametres().id)} />;
}

export function AbsencesEleveDirection({ api }: { api: string }) {
  return <EcranAbsences base={baseEleve(api, useParametres().id)} />;
}

export function FraisEleveDirection({ api }: { api: string }) {
  return <EcranFrais base={baseEleve(api, useParametres().id)} />;
}

export function JournalDirection({ api }: { api: string }) {
  return <EcranJournal api={api} />;
}

// The school inbox: a conversation opens in the space's own stack.
export function MessagesDirection({ espace }: { espace: string }) {
  const routeur = useRouter();
  return (
    <ListeBoiteEcole
      ouvrir={(id) =>
        routeur.push({ pathname: `${espace}/message/[id]`, params: { id: String(id) } } as Href)
      }
    />
  );
}

// The enrolment form's two ways out, in the space's stack.
export function InscrireDirection({ espace }: { espace: string }) {
  return (
    <FormulaireInscription
      fiche={(id) => `${espace}/eleve/${segment(id)}`}
      acces={(id) => `${espace}/acces/${segment(id)}`}
    />
  );
}

// "nouveau" or a sheet's id, and the four texts a new sheet starts from.
export function FicheEmployeDirection() {
  const parametres = useLocalSearchParams<Record<string, string | string[]>>();
  return (
    <EcranFicheEmploye
      id={parametreTexte(parametres.id) ?? ""}
      prerempli={prerempliAdmin(parametres)}
    />
  );
}
