/*
 * Collects one payment for one pupil. The route id becomes the path of the fee statement, and that
 * statement supplies the fees, currencies and payment modes offered by the form. A press on the
 * button runs `envoyer`, which ends in one of three ways: the success card, the card for a lost
 * answer, or the same form with its errors. The `occupe` lock and the component's state tie these
 * together: the lock is taken before the request and stays taken unless the payment was plainly
 * refused or the user asks to return to the form.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { CircleCheck } from "lucide-react-native";
import { useRef, useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";

import { estIncertaine } from "@/core/api/erreur";
import { montant } from "@/core/format";
import { Bouton, Carte, Champ, Discret, Ecran, Erreur, EtatRequete } from "@/core/kit";
import { accessibiliteChoix } from "@/core/kit/accessibiliteChoix";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { parametreTexte, entierPositif } from "@/core/navigation";
import { CartePaiement } from "@/screens/academics/dossier/CartesFrais";
import { ELEVE_INTROUVABLE } from "@/screens/academics/eleves/EcranFicheEleve";
import { Choisir, ErreurGenerale } from "@/core/kit/formulaire";
import {
  cheminRecu,
  cheminSituation,
  encaissementBloque,
  encaisser,
  ESPECES,
  erreursPaiement,
  fraisChoisi,
  fraisImpayes,
  referenceEnvoyee,
  texteDuReste,
  titreEncaisser,
  type ErreursPaiement,
} from "@/screens/finance/encaissement/encaissement";
import type { FraisDuCompte, SituationFrais } from "@/contrat/finance/encaissement";
import type { PaiementEleve } from "@/contrat/academics/dossier";
import { rafraichirFinances } from "@/screens/finance/rafraichir";

const ETIQUETTE = "text-sm font-medium text-neutral-700 dark:text-neutral-300";

// What the screen keeps of a sent payment: the answer and the names as they were at sending.
type Envoye = { paiement: PaiementEleve; eleve: string; frais: string };

/**
 * A screen opened directly has no history to go back to, so the root route replaces it instead.
 */
function useTerminer() {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.replace("/"));
}

export function EcranEncaissement({ base }: { base: string }) {
  // An id such as "4/../5" gives null here, and a null path keeps `useApi` from sending a request.
  // The hooks below still run in that case, because React needs the same hooks on each render; the
  // early return therefore comes after them.
  const id = entierPositif(parametreTexte(useLocalSearchParams<{ id?: string }>().id));
  const chemin = id === null ? null : cheminSituation(base, id);
  const requete = useApi<SituationFrais>(chemin);
  const cache = useQueryClient();
  const terminer = useTerminer();

  // Null means no fee was tapped yet. The default is worked out at each render, so it follows a
  // refreshed statement: once the first unpaid fee is settled, the next one takes its place.
  const [touche, setTouche] = useState<FraisDuCompte["id"] | null>(null);
  const [saisie, setSaisie] = useState("");
  // Stays null until a currency is picked, since the account's own currency is unknown before the
  // statement arrives.
  const [deviseTouchee, setDeviseTouchee] = useState<string | null>(null);
  const [mode, setMode] = useState(ESPECES);
  const [reference, setReference] = useState("");
  const [erreurs, setErreurs] = useState<ErreursPaiement>({});
  const [enCours, setEnCours] = useState(false);
  const [envoye, setEnvoye] = useState<Envoye | null>(null);
  // `frais` is the fee's name as sent, and `verification` is true while the statement is being
  // read again.
  const [incertain, setIncertain] = useState<{ frais: string; verification: boolean } | null>(null);
  // Taken before any drawing: a second tap of the same intent sends nothing.
  const occupe = useRef(false);

  if (id === null || chemin === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: ELEVE_INTROUVABLE }} />
      </Ecran>
    );
  }

  async function envoyer(s: SituationFrais, frais: FraisDuCompte | undefined, devise: string) {
    // The id is tested again because TypeScript does not carry the early return's narrowing into a
    // function declaration.
    if (!frais || occupe.current || id === null) return;
    // The ref changes at once, while `enCours` reaches the button only at the next render. Two
    // quick taps could both see `enCours` false, but the second one finds this lock.
    occupe.current = true;
    setEnCours(true);
    setErreurs({});
    // Copied before the wait, so the result card names the fee that was sent even if another one
    // is tapped meanwhile.
    const noms = { eleve: s.eleve.nom_complet, frais: frais.nom };
    // True for a confirmed payment and also for one that may have been recorded. It decides both
    // whether the lock is kept and whether the finance data is refreshed.
    let enregistre = false;
    try {
      // The amount leaves as trimmed text, not as a number: " 12,5 " is sent as "12,5", comma
      // included.
      const reponse = await encaisser(base, id, {
        frais_id: frais.id,
        montant: saisie.trim(),
        devise,
        mode,
        reference: referenceEnvoyee(mode, reference),
      });
      setEnvoye({ paiement: reponse.paiement, ...noms });
      enregistre = true;
    } catch (e) {
      // Known offline, nothing left: the client says so, and the user may try again later.
      if (estIncertaine(e)) {
        // The request may have reached the service: show what the statement now says.
        setIncertain({ frais: frais.nom, verification: true });
        // Keeps the lock, so that nothing is sent again until the user chooses to return to the
        // form.
        enregistre = true;
      } else {
        setErreurs(erreursPaiement(e));
      }
    } finally {
      setEnCours(false);
      // A refusal frees the lock so the corrected form can be sent; after a success or a doubtful
      // answer it stays taken.
      if (!enregistre) occupe.current = false;
    }
    if (enregistre) {
      try {
        // Awaited so that the check ends only after the refresh has settled, whether it worked or
        // failed.
        await rafraichirFinances(cache);
      } catch {
        // A failed refetch leaves the statement's own quiet line; the card stays.
      }
      // Reads the current state rather than the one at sending. It is null after a success, or
      // when the user went back to the form during the refresh, and setting an object then would
      // bring the warning card back.
      setIncertain((i) => (i ? { ...i, verification: false } : i));
    }
  }

  // Both steps are needed: with the card gone but the lock still taken, each press would stop at
  // the first line of `envoyer`. The typed values remain, since they live in this component and
  // not in the form's markup.
  function reprendre() {
    setIncertain(null);
    occupe.current = false;
  }

  // Comes before `EtatRequete`, so the success card does not depend on how the refreshed statement
  // turns out.
  if (envoye) return <Reussite envoye={envoye} base={base} terminer={terminer} />;

  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(s) => {
        const frais = fraisChoisi(s.frais, touche);
        // With an account in USD and no choice made this is "USD"; after a tap on CDF it is "CDF",
        // and a later refresh does not undo that choice.
        const devise = deviseTouchee ?? s.devise;
        // Handled inside `EtatRequete` because the card lists payments from the statement, which
        // it must receive afresh after the refresh.
        if (incertain) {
          return (
            <Incertain
              situation={s}
              frais={incertain.frais}
              verification={incertain.verification}
              terminer={terminer}
              reprendre={reprendre}
            />
          );
        }
        // Remainders are in the account's currency, whatever currency is picked for the payment.
        // The shortcut for the whole remainder therefore shows only when the two agree: otherwise
        // a remainder of 100 USD would be typed in as 100 CDF. Only unpaid fees are listed, while
        // the chosen fee is looked up among all of them.
        return (
          <Ecran>
            <Carte className="gap-1">
              <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                {s.eleve.nom_complet}
              </Text>
              <Discret>{`${s.classe} · reste ${montant(s.reste, s.devise)}`}</Discret>
            </Carte>

            <Text className={ETIQUETTE}>Frais</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel="Frais" className="gap-2">
              {fraisImpayes(s.frais).map((f) => (
                <LigneFrais
                  key={f.id}
                  frais={f}
                  devise={s.devise}
                  choisi={frais?.id === f.id}
                  choisir={() => setTouche(f.id)}
                />
              ))}
            </View>

            <Champ
              libelle={`Montant reçu (${devise})`}
              value={saisie}
              onChangeText={setSaisie}
              keyboardType="decimal-pad"
              placeholder="Ex. 50"
              maxLength={12}
              erreur={erreurs.montant}
            />
            {frais && devise === s.devise ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setSaisie(texteDuReste(frais.reste))}
              >
                <Text className="text-sm font-semibold text-green-700 underline dark:text-green-500">
                  {`Tout le reste : ${montant(frais.reste, s.devise)}`}
                </Text>
              </Pressable>
            ) : null}

            <Choisir
              libelle="Monnaie"
              choix={s.encaissement.devises.map((code) => ({ valeur: code, nom: code }))}
              valeur={devise}
              onChange={(code) => setDeviseTouchee(String(code))}
              erreur={erreurs.devise}
            />
            {devise !== s.devise ? (
              <Discret className="text-xs">{`Converti en ${s.devise} au taux du jour enregistré par l'école.`}</Discret>
            ) : null}

            <Choisir
              libelle="Mode de paiement"
              choix={s.encaissement.modes.map((m) => ({ valeur: m.valeur, nom: m.libelle }))}
              valeur={mode}
              onChange={(valeur) => setMode(String(valeur))}
            />
            {mode !== ESPECES ? (
              <Champ
                libelle="Référence (facultatif)"
                value={reference}
                onChangeText={setReference}
                placeholder="N° de transaction"
                maxLength={100}
                autoCorrect={false}
              />
            ) : null}

            {erreurs.general ? <ErreurGenerale message={erreurs.general} /> : null}
            <Bouton
              titre={titreEncaisser(saisie, devise)}
              chargement={enCours}
              desactive={encaissementBloque({
                frais,
                saisie,
                enCours,
                possible: s.encaissement.possible,
              })}
              onPress={() => void envoyer(s, frais, devise)}
            />
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}

/**
 * Holds no state: the parent decides which row is chosen, which keeps the radio group to one
 * choice. `devise` must be the account's currency, as `reste` is expressed in it.
 */
function LigneFrais({
  frais,
  devise,
  choisi,
  choisir,
}: {
  frais: FraisDuCompte;
  devise: string;
  choisi: boolean;
  choisir: () => void;
}) {
  return (
    <Pressable {...accessibiliteChoix("radio", choisi)} onPress={choisir}>
      <Carte ton={choisi ? "choisi" : "normal"} className="flex-row items-center gap-3 py-3">
        <Text className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50">
          {frais.nom}
        </Text>
        <Text className="text-sm font-semibold text-red-600 dark:text-red-400">
          {`reste ${montant(frais.reste, devise)}`}
        </Text>
      </Carte>
    </Pressable>
  );
}

/**
 * Draws from the saved answer and names alone, so a refreshed statement cannot change what it
 * says.
 */
function Reussite({
  envoye,
  base,
  terminer,
}: {
  envoye: Envoye;
  base: string;
  terminer: () => void;
}) {
  const { paiement } = envoye;
  // Compared with undefined and null rather than tested for truth, so an id of 0 still counts. An
  // answer without an id keeps the success card but gets no receipt button, as the receipt's path
  // is built from that id.
  const aUnId = paiement?.id !== undefined && paiement?.id !== null;
  return (
    <Ecran>
      <Carte ton="vert" className="items-center gap-2">
        <CircleCheck size={40} color={couleurs.vert} />
        <Text className="text-center text-lg font-bold text-neutral-900 dark:text-neutral-50">
          {paiement?.numero ? `Paiement ${paiement.numero} enregistré` : "Paiement enregistré"}
        </Text>
        <Discret className="text-center">{`${envoye.eleve} · ${envoye.frais}`}</Discret>
      </Carte>
      {aUnId ? (
        <BoutonPdf
          chemin={cheminRecu(base, paiement.id)}
          titre="Imprimer ou partager le reçu"
          fichier={`recu-${paiement.numero}`}
          variante="primaire"
        />
      ) : null}
      <Bouton titre="Terminé" variante="secondaire" onPress={terminer} />
    </Ecran>
  );
}

// The answer was lost after sending: no blind second try, the statement says what happened.
function Incertain({
  situation,
  frais,
  verification,
  terminer,
  reprendre,
}: {
  situation: SituationFrais;
  frais: string;
  verification: boolean;
  terminer: () => void;
  reprendre: () => void;
}) {
  // Payments carry the fee's name, not its id, so the match is on the name. Earlier and cancelled
  // payments of the same fee are listed too, and the user has to recognise the one just sent.
  const trouves = situation.paiements.filter((p) => p.frais === frais);
  // The running check is tested first: until it ends, the list may predate the payment, and saying
  // that none exists would invite a second collection.
  return (
    <Ecran>
      <Carte ton="ambre" className="gap-2">
        <Text className="font-bold text-amber-900 dark:text-amber-200">
          Le paiement a peut-être été enregistré.
        </Text>
        <Text className="text-sm text-amber-900 dark:text-amber-200">
          {`La réponse du service n'est pas arrivée. Vérifiez les paiements de « ${frais} » ci-dessous avant d'encaisser à nouveau.`}
        </Text>
      </Carte>
      {verification ? (
        <ActivityIndicator accessibilityLabel="Vérification" color={couleurs.vert} />
      ) : trouves.length === 0 ? (
        <Discret>{`Aucun paiement de « ${frais} » dans la situation de l'élève.`}</Discret>
      ) : (
        trouves.map((p) => <CartePaiement key={p.id} paiement={p} devise={situation.devise} />)
      )}
      <Bouton titre="Terminé" onPress={terminer} />
      <Bouton titre="Revenir au formulaire" variante="secondaire" onPress={reprendre} />
    </Ecran>
  );
}
