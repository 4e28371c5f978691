/*
 * Draws the school's identity form and sends it as one write. Typed values go into a working copy
 * laid over the fetched identity, and chosen images wait in local state, so neither reaches the
 * service before the save button; removing a stored image is a request of its own, sent after a
 * confirmation. A successful save refetches, drops the copy and the waiting images, then refreshes
 * the user and marks the cache stale. Refs guard the steps a quick second tap or a late answer
 * could upset, since state changes only at the next render.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { api } from "@/core/api/client";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, Champ, Discret, messageErreur, Rubrique } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { choisirPhoto, type FichierAEnvoyer } from "@/core/plateforme/photos";
import { marquerPerime, useApi } from "@/core/requetes";
import { useCopieDeTravail } from "@/core/useCopieDeTravail";
import { CarteImage } from "@/screens/administration/etablissement/CarteImage";
import {
  accepte,
  champsAvecErreur,
  champsDe,
  changementsPays,
  CHEMIN_ETABLISSEMENT,
  cheminImage,
  cheminPays,
  formulaireDe,
  imageEnAttente,
  libelleSubdivision,
  noteImages,
  partiesIdentite,
  SUBDIVISIONS,
  texteDe,
  type ChampIdentite,
  type Section,
} from "@/screens/administration/etablissement/identite";
import { useEcriture } from "@/screens/administration/etablissement/ecriture";
import { Nuancier } from "@/screens/administration/etablissement/Nuancier";
import {
  Bilan,
  Choisir,
  EcranReglages,
  Lecture,
  LigneInterrupteur,
} from "@/screens/administration/etablissement/pieces";
import type {
  Identite,
  ImageEtablissement,
  ReglagesPays,
  ReponseEtablissement,
  Subdivisions,
  ValeurIdentite,
} from "@/contrat/administration/etablissement";
import type { ReponseMessage } from "@/contrat/message";

/**
 * Fallback for the summary at the bottom: used when a field has an error and there is no general
 * one to show.
 */
export const CHAMPS_A_CORRIGER = "Certains champs sont à corriger (en rouge).";

export function EcranIdentite() {
  const cache = useQueryClient();
  const { actualiser } = useAuth();
  const requete = useApi<ReponseEtablissement>(CHEMIN_ETABLISSEMENT);
  const copie = useCopieDeTravail<Identite>(requete.data?.identite);
  // Null until a country's presets arrive; from then on these names win over the fetched ones.
  const [libelles, setLibelles] = useState<Subdivisions | null>(null);
  // Keyed by the image's slot, so choosing twice for "logo" keeps the second file, while other
  // slots are untouched.
  const [enAttente, setEnAttente] = useState<Record<string, FichierAEnvoyer>>({});
  const ecriture = useEcriture();
  const { occupe, erreurs, message } = ecriture;
  // Only the latest country tap's presets are applied; a save also makes older ones late.
  const dernierPays = useRef(0);
  const [retraits, setRetraits] = useState<ReadonlySet<string>>(new Set());
  // The set the handlers read: it changes at once, so a second tap sees the mark before the state
  // above has been drawn.
  const enRetrait = useRef(new Set<string>());

  const reponse = requete.data;
  // False while the answer is still loading, so the handlers that check it do nothing until the
  // right is known.
  const peut = reponse?.peut_modifier === true;
  // With a single country there is nothing to choose. The same flag goes to champsAvecErreur, so
  // an error on the undrawn picker lands on the general line.
  const paysMontres = (reponse?.choix.pays.length ?? 0) > 1;

  function changer(cle: string, valeur: ValeurIdentite) {
    // A change let in during a write would be lost, because a successful save drops the copy.
    if (!peut || ecriture.enCours()) return;
    copie.changer(cle, valeur);
  }

  // Works in two steps: the country changes at once, then its presets follow when the service
  // answers. If that request fails, the first step stands.
  async function changerPays(code: string | number) {
    if (!peut || ecriture.enCours()) return;
    // Numbers the tap. Choosing "cd" then "cg" gives 1 and 2; if the answer for "cd" comes last, 1
    // no longer equals 2 and it is dropped.
    const tour = ++dernierPays.current;
    copie.changer("pays", code);
    let reglages: ReglagesPays | undefined;
    try {
      reglages = await api.get<ReglagesPays>(cheminPays(code));
    } catch {
      // The country alone changes, already done.
      return;
    }
    // Checked again because another tap or a save may have come during the wait.
    if (tour !== dernierPays.current || ecriture.enCours()) return;
    // Presets overwrite what the copy held for those keys, typed text included, and are stored
    // only by the next save.
    for (const [cle, valeur] of Object.entries(changementsPays(code, reglages.valeurs))) {
      copie.changer(cle, valeur);
    }
    // An empty object rather than null: null would bring back the names of the country fetched
    // with the form.
    setLibelles(reglages.subdivisions ?? {});
  }

  async function choisirImage(image: ImageEtablissement) {
    if (!peut || ecriture.enCours()) return;
    try {
      const photo = await choisirPhoto();
      // No photo came back: an image already waiting for this slot stays.
      if (!photo) return;
      // Built from the state at that moment, not from the one seen before the picker opened, so
      // images waiting in other slots are kept.
      setEnAttente((p) => ({ ...p, [image.champ]: imageEnAttente(image.champ, photo) }));
    } catch (e) {
      dialogue(image.libelle, messageErreur(e));
    }
  }

  function marquerRetrait(champ: string, actif: boolean) {
    if (actif) enRetrait.current.add(champ);
    else enRetrait.current.delete(champ);
    // A new Set each time: React compares by identity and would skip the redraw if given the same
    // one.
    setRetraits(new Set(enRetrait.current));
  }

  async function retirer(image: ImageEtablissement) {
    // The confirmation may have stayed open while a save started or another removal of this image
    // began, so both are checked here and not only at the first tap.
    if (enRetrait.current.has(image.champ) || ecriture.enCours()) return;
    marquerRetrait(image.champ, true);
    try {
      await api.delete(cheminImage(image.champ));
    } catch (e) {
      // Lifts the mark so that the removal can be tried again.
      marquerRetrait(image.champ, false);
      dialogue(image.libelle, messageErreur(e));
      return;
    }
    // Removed: a late refetch or refresh is no failure of the removal.
    await requete.refetch();
    // The logo is singled out for a refresh of the user as well. Its failure is swallowed so that
    // the mark below is still lifted.
    if (image.champ === "logo") await actualiser().catch(() => undefined);
    // Lifted after the refetch, so the removal stays marked while the old image may still be on
    // screen.
    marquerRetrait(image.champ, false);
  }

  function retirerImage(image: ImageEtablissement) {
    if (enRetrait.current.has(image.champ)) return;
    dialogue(`Retirer : ${image.libelle} ?`, "Les documents seront imprimés sans cette image.", [
      { texte: "Annuler", style: "cancel" },
      { texte: "Retirer", style: "destructive", onPress: () => void retirer(image) },
    ]);
  }

  function enregistrer() {
    if (ecriture.enCours() || !reponse || !peut) return;
    // A preset still on its way would change what was just sent.
    dernierPays.current++;
    // Without a working copy the fetched identity is sent as it is, which lets a save carry new
    // images alone.
    const identite = copie.valeur ?? reponse.identite;
    void ecriture.ecrire(
      () =>
        api.envoyer<ReponseMessage>(
          CHEMIN_ETABLISSEMENT,
          formulaireDe(partiesIdentite(identite, enAttente)),
        ),
      {
        champs: champsAvecErreur(reponse.images, paysMontres),
        // The copy goes once the service's values are back, so nothing older flashes by.
        appliquer: async () => {
          // Runs only after a write that succeeded; otherwise the copy and the waiting images stay
          // for another try.
          await requete.refetch();
          copie.oublier();
          setEnAttente({});
        },
        ensuite: async () => {
          // Caught here although the whole step ignores failures: a rejection would otherwise skip
          // the marking of the cache.
          await actualiser().catch(() => undefined);
          await marquerPerime(cache);
        },
      },
    );
  }

  return (
    <EcranReglages requete={requete}>
      {(r) => {
        const v = copie.valeur ?? r.identite;
        // What the controls show of the handlers' checks; it follows the busy state, which is
        // drawn a little after the write begins.
        const modifiable = peut && !occupe;
        const subdivisions = libelles ?? r.choix.subdivisions ?? {};
        // One key ties the value, the change and the error of a field together. The second
        // parameter lets the subdivisions take their country's name in place of their own label.
        const champ = (c: ChampIdentite, libelle = c.libelle) => (
          <Champ
            key={c.cle}
            libelle={libelle}
            value={texteDe(v[c.cle])}
            onChangeText={(t) => changer(c.cle, t)}
            editable={modifiable}
            placeholder={c.indication}
            keyboardType={c.clavier}
            autoCapitalize={c.sansMajuscule ? "none" : undefined}
            erreur={erreurs[c.cle]}
          />
        );
        // The arrow matters: passing champ straight to map would hand it the index as its label.
        const section = (s: Section) => champsDe(s).map((c) => champ(c));
        // The general error has its own text, so it does not count: an error on "email" alone
        // shows the fixed sentence, a general one shows itself.
        const aDesChamps = Object.keys(erreurs).some((k) => k !== "general");
        return (
          <>
            {peut ? null : <Lecture />}

            <Rubrique>Établissement</Rubrique>
            {section("Établissement")}
            <Choisir
              libelle="Statut de l'établissement"
              choix={r.choix.statuts}
              valeur={v.statut_etablissement}
              onChange={(c) => changer("statut_etablissement", c)}
              erreur={erreurs.statut_etablissement}
              desactive={!modifiable}
            />

            <Rubrique>Couleur de l&apos;école</Rubrique>
            <Nuancier
              couleurs={r.choix.couleurs}
              valeur={v.couleur}
              onChange={(c) => changer("couleur", c)}
              desactive={!modifiable}
            />

            <Rubrique>Images des documents</Rubrique>
            <Discret>{noteImages(r.image_max_ko)}</Discret>
            {r.images.map((image) => (
              <CarteImage
                key={image.champ}
                image={image}
                enAttente={enAttente[image.champ]}
                peutModifier={peut}
                erreur={erreurs[image.champ]}
                bloque={occupe}
                retraitEnCours={retraits.has(image.champ)}
                choisir={() => void choisirImage(image)}
                retirer={() => retirerImage(image)}
              />
            ))}

            <Rubrique>Pays et en-tête</Rubrique>
            {paysMontres ? (
              <Choisir
                libelle="Pays"
                choix={r.choix.pays}
                valeur={v.pays}
                onChange={(c) => void changerPays(c)}
                erreur={erreurs.pays}
                desactive={!modifiable}
              />
            ) : null}
            {section("Pays et en-tête")}

            <Rubrique>Adresse et contact</Rubrique>
            {SUBDIVISIONS.map((cle) =>
              champ(
                { cle, libelle: cle, section: "Adresse et contact" },
                libelleSubdivision(subdivisions, cle),
              ),
            )}
            {section("Adresse et contact")}

            <Rubrique>Monnaies et résultats</Rubrique>
            <Choisir
              libelle="Devise des frais"
              choix={r.choix.devises}
              valeur={v.devise_reference}
              onChange={(c) => changer("devise_reference", c)}
              erreur={erreurs.devise_reference}
              desactive={!modifiable}
            />
            <Choisir
              libelle="Devise locale"
              choix={r.choix.devises}
              valeur={v.devise_locale}
              onChange={(c) => changer("devise_locale", c)}
              erreur={erreurs.devise_locale}
              desactive={!modifiable}
            />
            <LigneInterrupteur
              libelle="Accepter aussi les paiements en dollars (USD)"
              valeur={accepte(v.accepte_usd)}
              onChange={(oui) => changer("accepte_usd", oui)}
              desactive={!modifiable}
            />
            {section("Monnaies et résultats")}

            <Bilan
              erreur={erreurs.general ?? (aDesChamps ? CHAMPS_A_CORRIGER : undefined)}
              message={message}
            />
            {peut ? <Bouton titre="Enregistrer" chargement={occupe} onPress={enregistrer} /> : null}
          </>
        );
      }}
    </EcranReglages>
  );
}
