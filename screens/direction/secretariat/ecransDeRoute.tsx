// The secretariat's route bindings that do more than pass values.
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { KeyRound, SquarePen, UserPlus } from "lucide-react-native";
import { View } from "react-native";

import { segment } from "@/core/api/client";
import { Bouton } from "@/core/kit";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { EcranClasse } from "@/screens/academics/classes/EcranClasse";
import { EcranClasses } from "@/screens/academics/classes/EcranClasses";
import { parametreTexte } from "@/core/navigation";
import { BoutonModifierEleve } from "@/screens/academics/eleves/BoutonModifierEleve";
import { EcranFicheEleve } from "@/screens/academics/eleves/EcranFicheEleve";
import { fichierListe, idClasseValide } from "@/screens/direction/admin/regles";
import { compteDe } from "@/screens/direction/EcranCompteDirection";
import { ESPACE } from "@/screens/direction/secretariat/regles";
import { BoutonToutesClasses } from "@/screens/finance/documents";

/**
 * Built once when the module loads, which keeps the component's identity stable; calling compteDe
 * during a render would make React remount the account screen each time.
 */
export const CompteSecretariat = compteDe("secretariat");

// The pupils' tab: enrolment and the lists of every class above the class list.
export function ClassesSecretariat() {
  const routeur = useRouter();
  // Built here and passed down as an element, so the shared class list needs no knowledge of
  // enrolment or of the secretariat's documents.
  const entete = (
    <View className="gap-2">
      <Bouton
        titre="Inscrire un élève"
        icone={<UserPlus size={20} color={blanc} />}
        onPress={() => routeur.push(`${ESPACE}/inscrire` as Href)}
      />
      <BoutonToutesClasses
        type="liste_eleves"
        titre="Listes de toutes les classes (PDF)"
        documents={`${ESPACE}/documents`}
      />
    </View>
  );
  // ESPACE serves twice: as the base of the service's addresses (GET /secretariat/classes) and as
  // the prefix of the app's own routes.
  return <EcranClasses api={ESPACE} espace={ESPACE} entete={entete} />;
}

// The class with its printed list only, for a well-formed class id (it goes into the query).
export function DetailClasseSecretariat() {
  const p = useLocalSearchParams<{ id?: string; nom?: string }>();
  // A missing id becomes an empty string, so the check and the address below work with a string.
  const id = parametreTexte(p.id) ?? "";
  // With an id that fails the check there is no header, and so no print button, but the class
  // screen is still drawn and deals with the id itself.
  const entete = idClasseValide(id) ? (
    <BoutonPdf
      titre="Imprimer la liste de la classe"
      chemin={`/documents/pdf/liste_eleves?classe=${segment(id)}&telecharger=1`}
      fichier={fichierListe(id, parametreTexte(p.nom))}
    />
  ) : undefined;
  return <EcranClasse api={ESPACE} espace={ESPACE} entete={entete} />;
}

// No fee tile (fees are collected elsewhere); the edit with the service's right, the access sheet.
export function FicheEleveSecretariat() {
  const routeur = useRouter();
  // With frais set to false the screen requests no payments. actions is a function because the
  // screen supplies the pupil's id; the access sheet is pushed as a route pattern plus params, and
  // the router fills in [id].
  return (
    <EcranFicheEleve
      api={ESPACE}
      espace={ESPACE}
      frais={false}
      actions={(id) => (
        <View className="gap-2">
          <BoutonModifierEleve
            espace={ESPACE}
            id={id}
            icone={<SquarePen size={20} color={couleurs.texte} />}
          />
          <Bouton
            variante="secondaire"
            titre="Fiche d'accès (élève et parents)"
            icone={<KeyRound size={20} color={couleurs.texte} />}
            onPress={() =>
              routeur.push({ pathname: `${ESPACE}/acces/[id]`, params: { id } } as Href)
            }
          />
        </View>
      )}
    />
  );
}
