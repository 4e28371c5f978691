/*
 * Shows one school to the platform's operator and lets them hand out provisional passwords and
 * suspend or restore access. The school is picked from the full list that the schools screen also
 * fetches, so there is no request for a single school. Each sensitive action goes through a
 * confirmation dialog, then through a shared runner that tracks it under its own key and reports
 * failures. Changing access makes the cached data stale and waits for the reread, so the button's
 * new title comes from the service's answer and not from a local guess.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useNavigation } from "expo-router";
import { KeyRound, Mail } from "lucide-react-native";
import { useLayoutEffect, useState } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { date } from "@/core/format";
import {
  Bouton,
  Carte,
  Chargement,
  Contact,
  Discret,
  EchecRequete,
  Ecran,
  etatDe,
  Ligne,
  Rubrique,
  Vide,
} from "@/core/kit";
import { lienEmail } from "@/core/liensExternes";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { parametreTexte } from "@/core/navigation";
import type { FicheAcces } from "@/contrat/administration/acces";
import { BadgeStatut } from "@/screens/platform/BadgeStatut";
import { CHEMIN_ECOLES, cheminActif, cheminMotDePasse } from "@/screens/platform/chemins";
import { FicheVerification } from "@/screens/platform/FicheVerification";
import { GestionEcole } from "@/screens/platform/GestionEcole";
import { Numero } from "@/screens/platform/Numero";
import { joindre, renseignee, texteImpossible } from "@/screens/platform/regles";
import type { CompteAdmin, EcolePlateforme, ReponseEcoles } from "@/contrat/platform/ecoles";

const TEXTE = "text-neutral-900 dark:text-neutral-50";
const ACCES = "acces";
/**
 * One key per account: motDePasse(2) gives "mot-de-passe:2", so account 7 keeps a usable button
 * while 2 is waiting.
 */
const motDePasse = (id: number) => `mot-de-passe:${id}`;

// Each action has its own busy marker: one that ends never frees another still running.
function useActions() {
  const [enCours, setEnCours] = useState<ReadonlySet<string>>(new Set());
  // Runs one action under its key and turns a failure into a dialog, so callers can drop the
  // promise with void. The action should cover everything the button must wait for, as the marker
  // goes when its promise settles.
  async function lancer(cle: string, action: () => Promise<void>) {
    // Updates start from the latest set rather than the one captured at render; otherwise two
    // overlapping actions could erase each other's key. The copy matters as well, because React
    // ignores an update that returns the same object.
    setEnCours((s) => new Set(s).add(cle));
    try {
      await action();
    } catch (e) {
      dialogue("Impossible", texteImpossible(e));
    } finally {
      // Runs after success and failure alike. With "acces" and "mot-de-passe:2" both present, the
      // end of the password action leaves {"acces"}.
      setEnCours((s) => {
        const reste = new Set(s);
        reste.delete(cle);
        return reste;
      });
    }
  }
  return { occupe: (cle: string) => enCours.has(cle), lancer };
}

/**
 * The password is selectable and widely spaced to be read out letter by letter. The button calls
 * oublier, which empties the parent's state and so removes this card.
 */
function CarteMotDePasse({ fiche, oublier }: { fiche: FicheAcces; oublier: () => void }) {
  return (
    <Carte ton="ambre" className="gap-2">
      <Text className={`font-bold ${TEXTE}`}>{`Mot de passe provisoire de ${fiche.nom}`}</Text>
      <Discret>
        Dictez-le maintenant : il ne sera plus affiché. L&apos;administrateur choisira son propre
        mot de passe à sa connexion.
      </Discret>
      <Ligne libelle="Identifiant" valeur={fiche.identifiant} />
      <Text
        selectable
        style={{ fontFamily: "monospace", letterSpacing: 4 }}
        className={`py-2 text-center text-2xl font-bold ${TEXTE}`}
      >
        {fiche.mot_de_passe}
      </Text>
      <Bouton variante="secondaire" titre="C'est dicté" onPress={oublier} />
    </Carte>
  );
}

function CarteAdmin({
  compte,
  occupe,
  donner,
}: {
  compte: CompteAdmin;
  occupe: boolean;
  donner: () => void;
}) {
  // Missing parts are passed on as they are, and the creation date is formatted only when there is
  // one. The line is drawn only if renseignee accepts the joined text.
  const detail = joindre(
    [compte.email, compte.telephone, compte.cree_le ? `compte du ${date(compte.cree_le)}` : null],
    " · ",
  );
  return (
    <Carte className="gap-1.5">
      <Text className={`font-bold ${TEXTE}`}>
        {compte.actif ? compte.nom : `${compte.nom} (désactivé)`}
      </Text>
      <Text
        style={{ fontFamily: "monospace" }}
        className="text-xs text-neutral-600 dark:text-neutral-400"
      >
        {compte.identifiant}
      </Text>
      {renseignee(detail) ? <Discret className="text-xs">{detail}</Discret> : null}
      <Bouton
        variante="secondaire"
        titre="Mot de passe provisoire"
        icone={<KeyRound size={20} color={couleurs.texte} />}
        chargement={occupe}
        onPress={donner}
      />
    </Carte>
  );
}

function Detail({ ecole }: { ecole: EcolePlateforme }) {
  const cache = useQueryClient();
  const { occupe, lancer } = useActions();
  // Held here alone: never in the cache, never on the device.
  const [fiche, setFiche] = useState<FicheAcces | null>(null);
  // May be absent, hence the optional access below and the empty list in place of its
  // administrators.
  const contact = ecole.contact;

  // Nothing is sent until "Donner" is pressed. The state has room for one password, so giving a
  // second replaces the card of the first.
  function donner(compte: CompteAdmin) {
    dialogue(
      "Mot de passe provisoire",
      `Donner un mot de passe provisoire à ${compte.nom} ? Son mot de passe actuel ne marchera plus et ses appareils seront déconnectés.`,
      [
        { texte: "Annuler", style: "cancel" },
        {
          texte: "Donner",
          onPress: () =>
            void lancer(motDePasse(compte.id), async () => {
              // The card appears only once the answer is in. If the post throws, setFiche is not
              // reached, a card already shown stays, and lancer opens the dialog.
              setFiche(await api.post<FicheAcces>(cheminMotDePasse(compte.id), {}));
            }),
        },
      ],
    );
  }

  function basculerAcces() {
    // Taken when the button is pressed, so the dialog's wording and the value sent agree even if
    // the list is reread while the dialog is open. An active school (true) sends { actif: false }.
    const actif = ecole.actif;
    const envoyer = () =>
      void lancer(ACCES, async () => {
        // Must come before the reread, which would otherwise bring back the old state. A refusal
        // throws here, so the list is not reread and the button keeps its title.
        await api.post(cheminActif(ecole.id), { actif: !actif });
        // Everything on screen refetches; the button stays busy until it has.
        await marquerPerime(cache);
      });
    if (actif) {
      dialogue(
        "Suspendre cette école ?",
        "Plus personne de l'école ne pourra se connecter, sur le site comme dans l'appli.",
        [
          { texte: "Annuler", style: "cancel" },
          { texte: "Suspendre", style: "destructive", onPress: envoyer },
        ],
      );
    } else {
      dialogue("Rétablir l'accès ?", "L'école pourra de nouveau se connecter.", [
        { texte: "Annuler", style: "cancel" },
        { texte: "Rétablir", style: "default", onPress: envoyer },
      ]);
    }
  }

  return (
    <>
      <Carte className="gap-1">
        <BadgeStatut statut={ecole.statut} />
        <Ligne libelle="Élèves" valeur={ecole.eleves} />
        <Ligne libelle="Comptes" valeur={ecole.utilisateurs} />
      </Carte>

      {fiche ? <CarteMotDePasse fiche={fiche} oublier={() => setFiche(null)} /> : null}

      <Rubrique>Joindre l&apos;école</Rubrique>
      <Numero
        libelle="Téléphone de l'école"
        telephone={contact?.telephone}
        whatsapp={contact?.whatsapp}
      />
      {(contact?.admins ?? []).map((a, i) => (
        <Numero
          key={`${a.nom}-${i}`}
          libelle={`Administrateur : ${a.nom}`}
          telephone={a.telephone}
          whatsapp={a.whatsapp}
          email={a.email}
        />
      ))}
      {renseignee(contact?.email) ? (
        <Contact
          icone={<Mail size={20} color={couleurs.vert} />}
          titre={contact.email}
          lien={lienEmail(contact.email)}
        />
      ) : null}

      <Rubrique>Administrateurs</Rubrique>
      <Discret>
        Un administrateur a oublié son mot de passe et vous appelle : vérifiez que c&apos;est bien
        lui, puis donnez-lui un mot de passe provisoire.
      </Discret>
      <FicheVerification ecoleId={ecole.id} avecBouton={false} />
      {(ecole.comptes_admin ?? []).length === 0 ? (
        <Discret>Aucun compte administrateur.</Discret>
      ) : (
        ecole.comptes_admin.map((c) => (
          <CarteAdmin
            key={c.id}
            compte={c}
            occupe={occupe(motDePasse(c.id))}
            donner={() => donner(c)}
          />
        ))
      )}

      <Rubrique>Accès de l&apos;école</Rubrique>
      <Bouton
        variante={ecole.actif ? "danger" : "primaire"}
        titre={ecole.actif ? "Suspendre l'école" : "Rétablir l'accès"}
        chargement={occupe(ACCES)}
        onPress={basculerAcces}
      />

      <GestionEcole ecole={ecole} />
    </>
  );
}

export function DetailEcole() {
  const id = parametreTexte(useLocalSearchParams<{ id?: string }>().id);
  const navigation = useNavigation();
  const requete = useApi<ReponseEcoles>(CHEMIN_ECOLES);
  // Pulling the screen down rereads the whole list, since that is where the school comes from.
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // The route's id is only compared; every write uses the found school's own id.
  const ecole = requete.data?.ecoles.find((e) => String(e.id) === id);
  // Kept apart as a plain string so that the effect below depends on the name and not on the
  // school object, which a reread may replace.
  const nom = ecole?.nom;

  // Stands before the early return because hooks must run in the same order at each render. A
  // layout effect sets the title before the screen is painted, and while the name is unknown the
  // stack's own title stays.
  useLayoutEffect(() => {
    if (nom) navigation.setOptions({ title: nom });
  }, [navigation, nom]);

  if (etatDe(requete) === "chargement") return <Chargement />;

  // A known school stays on screen even when a reread fails, with the error above it. Without a
  // school, an error is shown as such, and "École introuvable" is kept for an answer that does not
  // contain the id.
  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      {ecole ? (
        <View className="gap-4">
          <EchecRequete requete={requete} />
          <Detail ecole={ecole} />
        </View>
      ) : requete.isError ? (
        <EchecRequete requete={requete} />
      ) : (
        <Vide titre="École introuvable" />
      )}
    </Ecran>
  );
}
