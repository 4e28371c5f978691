/*
 * Lets staff attach a parent to a pupil, either by linking an account that already exists or by
 * creating a new one. One mode value picks between two opening buttons, the search form and the
 * creation form. Both forms share the relationship chips, and both can link a candidate, since a
 * creation refused for a matching name lists the accounts found. A successful creation passes its
 * access sheet to the caller. Each success closes the form and then refreshes the access data.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Link, UserPlus } from "lucide-react-native";
import { useState } from "react";
import { View } from "react-native";

import { ErreurApi } from "@/core/api/erreur";
import { Bouton, Carte, Champ, EtatRequete, messageErreur, Titre, exigerListe } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import {
  Choisir,
  ErreurGenerale,
  erreursDe,
  erreursDuFormulaire,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import type { ChoixItem } from "@/contrat/academics/scolarite";
import {
  cheminRechercheParents,
  creerParent,
  ligneEnfants,
  lierParent,
  rafraichirAcces,
  useEnvoi,
} from "@/screens/administration/acces";
import type { FicheAcces, ParentTrouve, ReponseParents } from "@/contrat/administration/acces";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

type Props = { eleveId: string; liens: ChoixItem[]; onFiche: (fiche: FicheAcces) => void };
type Mode = "ferme" | "lier" | "creer";

/**
 * The error's data has no guaranteed shape, so anything but an array counts as nobody found. The
 * entries themselves are not checked.
 */
function homonymesDe(erreur: ErreurApi): ParentTrouve[] {
  const liste = erreur.donnees.homonymes;
  return Array.isArray(liste) ? (liste as ParentTrouve[]) : [];
}

/**
 * One account that can be linked, drawn both in the search results and among the matching names.
 * `enCours` shows progress on the pressed button, while `occupe` disables every candidate during a
 * send.
 */
function Candidat({
  parent,
  principal,
  enCours,
  occupe,
  onLier,
}: {
  parent: ParentTrouve;
  principal: boolean;
  enCours: boolean;
  occupe: boolean;
  onLier: () => void;
}) {
  return (
    <View className="gap-1.5 rounded-2xl border border-neutral-900/10 p-3 dark:border-white/10">
      <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
        {`${parent.nom}  ${parent.identifiant ?? ""}`}
      </Text>
      <Text className="text-sm text-neutral-600 dark:text-neutral-400">{ligneEnfants(parent)}</Text>
      <Bouton
        variante={principal ? "primaire" : "secondaire"}
        titre="Lier ce parent"
        chargement={enCours}
        desactive={occupe}
        onPress={onLier}
      />
    </View>
  );
}

export function AjoutParent({ eleveId, liens, onFiche }: Props) {
  const cache = useQueryClient();
  const [mode, setMode] = useState<Mode>("ferme");
  const [saisie, setSaisie] = useState("");
  const [nom, setNom] = useState("");
  const [lien, setLien] = useState<string | null>(null);
  const [homonymes, setHomonymes] = useState<ParentTrouve[]>([]);
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  // `enCours` is compared with the key given to `envoyer`: \"creer\", \"quand_meme\" or, for user
  // 102, \"lier-102\". That is how one shared state puts the progress mark on a single button.
  const { enCours, occupe, envoyer } = useEnvoi<string>();
  // The path is null outside the linking mode, so text left in the field cannot search while
  // another form is open.
  const recherche = useApi<ReponseParents>(
    mode === "lier" ? cheminRechercheParents(eleveId, saisie) : null,
  );

  // The component stays mounted when its form closes, so every input is reset here; otherwise the
  // next opening would show the old name, relationship or errors.
  function fermer() {
    setSaisie("");
    setNom("");
    setLien(null);
    setHomonymes([]);
    setErreurs({});
    setMode("ferme");
  }

  // The relationship chosen in the chips goes with the link, or null when none was chosen.
  const lier = (parent: ParentTrouve) =>
    envoyer(`lier-${parent.user_id}`, async () => {
      try {
        await lierParent(eleveId, parent.user_id, lien);
      } catch (e) {
        // Returning here leaves the form open with its input, so the user can try again.
        dialogue("Parent", messageErreur(e));
        return;
      }
      // Closing comes before the refresh, so the form does not linger while the lists are read
      // again.
      fermer();
      await rafraichirAcces(cache);
    });

  // The first attempt sends `quand_meme` as false. True is sent from the button under the matching
  // accounts, once the user has seen them.
  const creer = (quandMeme: boolean) =>
    envoyer(quandMeme ? "quand_meme" : "creer", async () => {
      // Messages from the previous attempt must not stand beside the result of this one.
      setErreurs({});
      let fiche: FicheAcces;
      try {
        fiche = await ecrireOuRelire(
          () => creerParent(eleveId, { nom, lien, quand_meme: quandMeme }),
          () => rafraichirAcces(cache),
        );
      } catch (e) {
        // This refusal is a question to the user and not a field error: the accounts found replace
        // the plain creation button with a choice to link one or create anyway.
        if (e instanceof ErreurApi && e.code === "homonymes") {
          const liste = homonymesDe(e);
          setHomonymes(liste);
          // With nobody to show, the refusal's own words are all there is to say.
          if (liste.length === 0) setErreurs({ general: e.message });
        } else {
          // The name is the one input here that shows its own message; messages for other fields
          // go to the general line.
          setErreurs(erreursDuFormulaire(erreursDe(e), ["nom"]));
        }
        return;
      }
      // The sheet is held just in this local variable, so it is handed over before the form closes
      // and before the refresh, whose failure could otherwise lose it.
      onFiche(fiche);
      fermer();
      await rafraichirAcces(cache);
    });

  if (mode === "ferme") {
    return (
      <View className="gap-2">
        <Bouton
          variante="secondaire"
          titre="Lier un parent qui a déjà un compte"
          icone={<Link size={20} color={couleurs.texte} />}
          onPress={() => setMode("lier")}
        />
        <Bouton
          titre="Nouveau compte parent"
          icone={<UserPlus size={20} color={blanc} />}
          onPress={() => setMode("creer")}
        />
      </View>
    );
  }

  // The chips use the empty text for no choice, while the state and the request use null; the
  // value is converted in both directions here.
  const puces = (
    <Choisir
      libelle="Lien avec l'élève"
      choix={liens}
      valeur={lien ?? ""}
      vide="Lien non précisé"
      onChange={(v) => setLien(v === "" ? null : String(v))}
    />
  );
  const annuler = <Bouton variante="secondaire" titre="Annuler" onPress={fermer} />;

  // The results are drawn only when the text yields a search path. A text too short to search
  // shows neither rows nor an empty message.
  if (mode === "lier") {
    return (
      <Carte className="gap-3">
        <Titre>Lier un parent existant</Titre>
        <Champ
          libelle="Nom ou identifiant du parent"
          placeholder="Au moins 2 lettres"
          autoCorrect={false}
          autoCapitalize="none"
          value={saisie}
          onChangeText={setSaisie}
        />
        {puces}
        {cheminRechercheParents(eleveId, saisie) ? (
          <EtatRequete
            requete={exigerListe(recherche, (r) => r.parents)}
            mode="section"
            vide={{
              si: (r) => r.parents.length === 0,
              titre: "Aucun compte parent ne correspond.",
            }}
          >
            {(r) => (
              <View className="gap-2">
                {r.parents.map((p) => (
                  <Candidat
                    key={p.user_id}
                    parent={p}
                    principal={false}
                    enCours={enCours === `lier-${p.user_id}`}
                    occupe={occupe}
                    onLier={() => void lier(p)}
                  />
                ))}
              </View>
            )}
          </EtatRequete>
        ) : null}
        {annuler}
      </Carte>
    );
  }

  return (
    <Carte className="gap-3">
      <Titre>Nouveau compte parent</Titre>
      <Champ
        libelle="Nom complet"
        placeholder="Ex. : Jeanne Mukendi"
        maxLength={150}
        value={nom}
        erreur={erreurs.nom}
        onChangeText={(texte) => {
          setNom(texte);
          // The accounts listed belonged to the previous text. Clearing them brings back the plain
          // creation button, so a changed name is first sent without `quand_meme`.
          setHomonymes([]);
        }}
      />
      {puces}
      {homonymes.length > 0 ? (
        <Carte ton="ambre" className="gap-3">
          <Text className="text-sm text-amber-900 dark:text-amber-200">
            {
              "Un compte parent existe déjà à ce nom. Si c'est la même personne, liez-la : elle suivra tous ses enfants avec un seul identifiant."
            }
          </Text>
          {homonymes.map((p) => (
            <Candidat
              key={p.user_id}
              parent={p}
              principal
              enCours={enCours === `lier-${p.user_id}`}
              occupe={occupe}
              onLier={() => void lier(p)}
            />
          ))}
          <Bouton
            variante="secondaire"
            titre="Créer quand même un autre compte"
            chargement={enCours === "quand_meme"}
            desactive={occupe}
            onPress={() => void creer(true)}
          />
        </Carte>
      ) : (
        <Bouton
          titre="Créer le compte"
          chargement={enCours === "creer"}
          desactive={occupe || nom.trim() === ""}
          onPress={() => void creer(false)}
        />
      )}
      {erreurs.general ? <ErreurGenerale message={erreurs.general} /> : null}
      {annuler}
    </Carte>
  );
}
