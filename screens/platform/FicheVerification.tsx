/*
 * Shows what the service knows about one school, so that an operator can question a caller and
 * compare the answers before giving out a password. The exported component requests the school's
 * verification data and hands it, once loaded, to an inner layout made of titled blocks of label
 * and value rows. A row with nothing to say removes itself, so the layout passes nullable fields
 * straight through. Below the school's blocks comes one block per administrator, then, if wanted,
 * a button leading to the school's own page.
 */
import { useRouter, type Href } from "expo-router";
import { KeyRound, ShieldAlert } from "lucide-react-native";
import type { ReactNode } from "react";
import { View } from "react-native";

import { date } from "@/core/format";
import { Bouton, Carte, EtatRequete } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { cheminVerification, routeEcole } from "@/screens/platform/chemins";
import { joindre, renseignee } from "@/screens/platform/regles";
import type { AdminVerifie, VerificationEcole } from "@/contrat/platform/ecoles";

const AVIS =
  "Posez plusieurs questions et comparez les réponses. Au moindre doute, rappelez l'école au numéro enregistré ci-dessous avant de donner un mot de passe.";

export function Bloc({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <View className="gap-1.5 rounded-2xl border border-neutral-900/10 p-3 dark:border-white/10">
      <Text className="text-xs font-bold uppercase text-green-800 dark:text-green-400">
        {titre}
      </Text>
      {children}
    </View>
  );
}

// Left out when there is nothing to say.
export function Info({ libelle, valeur }: { libelle: string; valeur?: string | null }) {
  // This is the one place where missing values are dealt with. Callers can pass null or undefined
  // fields untested, and no label is left standing beside a blank.
  if (!renseignee(valeur)) return null;
  return (
    <View className="flex-row gap-2">
      <Text className="w-32 text-xs text-neutral-600 dark:text-neutral-400">{libelle}</Text>
      <Text selectable className="flex-1 text-sm text-neutral-900 dark:text-neutral-50">
        {valeur}
      </Text>
    </View>
  );
}

/**
 * A null or empty date gives null instead of reaching the formatter. The caller then decides what
 * absence means: for a creation date the row disappears, while for the last use of the app
 * "Jamais" takes its place.
 */
const dateOu = (v: string | null) => (v ? date(v) : null);

/**
 * Absence is treated differently from row to row here. A missing e-mail or phone drops its row,
 * but the last use and the double authentication have a wording for both cases, because "Jamais"
 * and "Non" are answers the operator needs to see. The red line appears only when the account is
 * not active.
 */
function BlocAdmin({ admin }: { admin: AdminVerifie }) {
  return (
    <Bloc titre={`Administrateur : ${admin.nom}`}>
      <Info libelle="Identifiant de connexion" valeur={admin.identifiant} />
      <Info libelle="E-mail" valeur={admin.email} />
      <Info libelle="Téléphone" valeur={admin.telephone} />
      <Info libelle="Compte créé le" valeur={dateOu(admin.cree_le)} />
      <Info
        libelle="Dernière utilisation de l'appli"
        valeur={dateOu(admin.derniere_utilisation_appli) ?? "Jamais"}
      />
      <Info
        libelle="Double authentification"
        valeur={admin.double_authentification ? "Activée" : "Non"}
      />
      {admin.actif ? null : (
        <Text className="text-sm font-semibold text-red-700 dark:text-red-400">
          Compte désactivé
        </Text>
      )}
    </Bloc>
  );
}

/**
 * The order follows the check: the warning first, then the school with its registered phone, which
 * the warning tells the operator to call back, then management, the year and the administrators.
 * Lists that may be null fall back to an empty array before being joined or mapped. The enrolment
 * row is built from a template, so a school without pupils or classes still reads "0 élèves · 0
 * classes". The button only navigates to the school's page; no password is created here.
 */
function Contenu({ v, avecBouton }: { v: VerificationEcole; avecBouton: boolean }) {
  const routeur = useRouter();
  const { ecole, direction } = v;
  return (
    <View className="gap-3">
      <Carte ton="ambre" className="flex-row gap-3">
        <ShieldAlert size={20} color={couleurs.ambre} />
        <Text className="flex-1 text-sm text-amber-900 dark:text-amber-200">{AVIS}</Text>
      </Carte>
      <Bloc titre="L'école">
        <Info libelle="Date de création" valeur={dateOu(ecole.cree_le)} />
        <Info libelle="Créée par" valeur={ecole.cree_par} />
        <Info libelle="Téléphone de l'école" valeur={ecole.telephone} />
        <Info libelle="E-mail de l'école" valeur={ecole.email} />
        <Info
          libelle="Adresse"
          valeur={joindre([ecole.adresse, ecole.commune, ecole.ville, ecole.province])}
        />
        <Info libelle="Code de l'école" valeur={ecole.code} />
        <Info libelle="N° d'agrément" valeur={ecole.numero_agrement} />
        <Info libelle="Matricule national" valeur={ecole.identifiant_national} />
        <Info libelle="Statut" valeur={ecole.statut} />
      </Bloc>
      <Bloc titre="La direction">
        <Info libelle="Chef d'établissement (bulletins)" valeur={direction.chef_etablissement} />
        <Info libelle="Préfet" valeur={joindre(direction.prefets ?? [])} />
        <Info libelle="Directeur des études" valeur={joindre(direction.directeurs_etudes ?? [])} />
        <Info libelle="Intendant" valeur={joindre(direction.intendants ?? [])} />
        <Info libelle="Secrétaire" valeur={joindre(direction.secretaires ?? [])} />
      </Bloc>
      <Bloc titre="L'année">
        <Info libelle="Année en cours" valeur={ecole.annee} />
        <Info
          libelle="Élèves inscrits / classes"
          valeur={`${ecole.eleves_inscrits} élèves · ${ecole.classes} classes`}
        />
      </Bloc>
      {(v.admins ?? []).map((a) => (
        <BlocAdmin key={a.id} admin={a} />
      ))}
      {avecBouton ? (
        <Bouton
          variante="secondaire"
          titre="Mot de passe provisoire"
          icone={<KeyRound size={20} color={couleurs.texte} />}
          onPress={() => routeur.push(routeEcole(ecole.id) as Href)}
        />
      ) : null}
    </View>
  );
}

/**
 * The button is shown unless the caller passes avecBouton as false, which suits a place where a
 * link to the school's page would be redundant.
 */
export function FicheVerification({
  ecoleId,
  avecBouton = true,
}: {
  ecoleId: number;
  avecBouton?: boolean;
}) {
  // The id is part of the path, so another school means another request. The content is drawn
  // through the render function below, which means Contenu can count on having its data.
  const requete = useApi<VerificationEcole>(cheminVerification(ecoleId));
  return (
    <EtatRequete requete={requete} mode="section">
      {(v) => <Contenu v={v} avecBouton={avecBouton} />}
    </EtatRequete>
  );
}
