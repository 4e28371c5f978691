/*
 * Asks the questions for creating a school one at a time, then creates it and opens the session.
 * The options are loaded first, and the question component mounts once they are there. Each answer
 * is posted for verification, and the reply decides the list of steps, the classes to prepare and
 * the next position. A refusal keeps the user on the step, while a refused creation can lead back
 * to the step it names. Both requests go through one helper that lets a single request run at a
 * time and holds the last error.
 */
import { useRouter } from "expo-router";
import { useRef, useState, type ReactNode } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { ErreurApi } from "@/core/api/erreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { nomAppareil } from "@/core/auth/nomAppareil";
import { lireReponseConnexion } from "@/core/auth/lectureUtilisateur";
import {
  ETAPES_DEPART,
  FORMULAIRE_DEPART,
  apresVerification,
  basculerOption,
  changerCompte,
  choisirNiveau,
  compteDe,
  corpsCreation,
  corpsVerification,
  etapeCourante,
  libellesLieu,
  messageGeneral,
  parallelesPour,
  paysEnEffet,
  positionApresRefus,
  progression,
} from "@/core/inscriptionEcole/etapes";
import { ChoixNiveau, Compteur, PuceCoche } from "@/core/inscriptionEcole/elements";
import type {
  ClasseAPreparer,
  InscriptionEcole,
  InscriptionEcoleOptions,
  ReponseVerification,
} from "@/contrat/inscriptionEcole";
import { Bouton, Champ, Discret, Ecran, Erreurs, EtatRequete, Titre } from "@/core/kit";
import { lienWeb } from "@/core/liensExternes";
import { ouvrirLien } from "@/core/plateforme/liens";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";

/**
 * Keyed by step name, which is not the form's field name: the step "mot_de_passe" fills the field
 * motDePasse. The steps come from the service, so one with no entry here shows neither title nor
 * help.
 */
const QUESTIONS: Record<string, { titre: string; aide?: string }> = {
  nom: { titre: "Comment vous appelez-vous ?", aide: "Vous serez l'administrateur de l'école." },
  email: {
    titre: "Votre adresse e-mail",
    aide: "Pour vous connecter et recevoir un code si vous oubliez votre mot de passe. Vous la confirmerez juste après.",
  },
  telephone: {
    titre: "Votre numéro de téléphone",
    aide: "WhatsApp de préférence : l'équipe Ulmavi doit pouvoir vous joindre.",
  },
  mot_de_passe: {
    titre: "Choisissez un mot de passe",
    aide: "Au moins 8 caractères, avec une majuscule, une minuscule, un chiffre et un symbole.",
  },
  nom_ecole: {
    titre: "Le nom de l'école",
    aide: "Tel qu'il sera imprimé sur les bulletins et les documents.",
  },
  pays: { titre: "Dans quel pays ?" },
  lieu: { titre: "Où se trouve l'école ?" },
  telephone_ecole: { titre: "Le téléphone de l'école", aide: "Imprimé en tête des documents." },
  niveau: {
    titre: "Votre école est…",
    aide: "Un seul cycle pour commencer ; l'autre s'ajoute ensuite à la demande, auprès du support Ulmavi.",
  },
  classes: {
    titre: "Quelles classes préparer ?",
    aide: "Avec leurs cours officiels, professeurs à désigner. Vous pourrez en ajouter ou en retirer ensuite dans « Classes ».",
  },
  paralleles: {
    titre: "Combien de classes parallèles ?",
    aide: "Par exemple 2 pour une 1re année A et une 1re année B.",
  },
  conditions: {
    titre: "Dernière étape",
    aide: "Lisez les conditions d'utilisation et la politique des données avant de créer l'école.",
  },
};

const LIEN = "font-semibold text-green-700 underline dark:text-green-500";

/**
 * The loading state is shown as it comes; other states, such as an error, are wrapped in a screen
 * of their own.
 */
export default function CreerMonEcole() {
  const lecture = useApi<InscriptionEcoleOptions>("/auth/inscription-ecole");
  // Once the options are here, a later failed refresh must not drop what was typed.
  return (
    <EtatRequete
      requete={lecture}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(options) => <Questions options={options} />}
    </EtatRequete>
  );
}

/**
 * Holds the state of the whole form. Steps are only views on it, so moving back and forth loses
 * nothing that was typed.
 */
function Questions({ options }: { options: InscriptionEcoleOptions }) {
  const router = useRouter();
  const { ouvrir } = useAuth();
  const [formulaire, setFormulaire] = useState<InscriptionEcole>(FORMULAIRE_DEPART);
  // A starting list only: each accepted verification replaces it, so the total in "Question 2 sur
  // 3" can change along the way.
  const [etapes, setEtapes] = useState<readonly string[]>(ETAPES_DEPART);
  const [position, setPosition] = useState(0);
  // Comes from the latest accepted verification and feeds the counters of the "paralleles" step.
  const [classes, setClasses] = useState<ClasseAPreparer[]>([]);
  const [erreur, setErreur] = useState<ErreurApi | null>(null);
  const [occupe, setOccupe] = useState(false);
  // Guards against a second tap before the first request's state is drawn.
  const enCours = useRef(false);

  // Worked out again on each render from the list and the index, so the step shown cannot drift
  // from them. Past the end of the list it is "conditions".
  const etape = etapeCourante(etapes, position);
  const { texte: avancement, part } = progression(etapes, position);
  const question = QUESTIONS[etape];

  // Updates from the latest form, not the one this render saw, so two changes made in a row both
  // survive. The generic key ties the value's type to its field.
  function poser<K extends keyof InscriptionEcole>(cle: K, valeur: InscriptionEcole[K]) {
    setFormulaire((f) => ({ ...f, [cle]: valeur }));
  }

  // Shared path of both requests. The old error is cleared at the start, so its message goes away
  // while the new attempt runs. On a refusal by the service, refus may move the position before
  // the error is stored for display.
  async function requete(action: () => Promise<void>, refus: (e: ErreurApi) => void) {
    // The ref changes at once, whereas occupe is only seen at the next render. A call made
    // meanwhile is dropped, not queued.
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    try {
      await action();
    } catch (e) {
      if (e instanceof ErreurApi) refus(e);
      setErreur(e instanceof ErreurApi ? e : null);
    } finally {
      // Released after success and failure alike; otherwise one refusal would block every later
      // request.
      enCours.current = false;
      setOccupe(false);
    }
  }

  // Takes the form as an argument because choisir has just built a new one that the formulaire of
  // this render does not contain yet. A refusal leaves the position alone, so the step stays on
  // screen with its message.
  function verifier(avec: InscriptionEcole) {
    return requete(
      async () => {
        const reponse = await api.post<ReponseVerification>(
          "/auth/inscription-ecole/verifier",
          corpsVerification(etape, avec, options.pays_par_defaut),
          { repetable: true },
        );
        // The next place is found by looking up the sent step in the new list. If "pays" now
        // follows "nom_ecole" (index 4), the position becomes 5; if the sent step is gone, it goes
        // back to 0.
        const suite = apresVerification(etape, reponse);
        setEtapes(suite.etapes);
        setClasses(suite.classes);
        // Fits the counts to the new classes: {eb7: 3, h1: 2} with classes eb7 and eb8 becomes
        // {eb7: 3, eb8: 1}.
        setFormulaire((f) => ({ ...f, paralleles: parallelesPour(suite.classes, f.paralleles) }));
        setPosition(suite.position);
      },
      () => {},
    );
  }

  // Sends the complete form with the device name. When a refusal names a known step under "etape",
  // the position moves there; otherwise the user stays on the last step.
  function creer() {
    return requete(
      async () => {
        const reponse = lireReponseConnexion(
          await api.post(
            "/auth/inscription-ecole",
            corpsCreation(formulaire, options.pays_par_defaut, nomAppareil()),
          ),
        );
        // The session is awaited before leaving, so the home route is not reached without it, and
        // a failure here keeps the user on this screen.
        await ouvrir(reponse.token, reponse.utilisateur);
        // Replaces the screen instead of stacking on it, so going back does not return to the
        // finished form.
        router.replace("/");
      },
      (e) => setPosition((p) => positionApresRefus(etapes, p, e)),
    );
  }

  function choisir(niveau: "primaire" | "secondaire") {
    // verifier would drop the request anyway, but without this check the form would still change
    // and show a level other than the one being verified.
    if (enCours.current) return;
    // Choosing a new level resets the classes that go with it. Tapping the level already chosen
    // returns the same form, so ticked options are kept and the step is simply verified again.
    const nouveau = choisirNiveau(formulaire, niveau, options.options_courantes);
    setFormulaire(nouveau);
    void verifier(nouveau);
  }

  // Purely local. The error belongs to the step being left, so it is cleared, and the index stops
  // at 0.
  function retour() {
    setErreur(null);
    setPosition((p) => Math.max(0, p - 1));
  }

  const erreurDe = (champ: string) => erreur?.champ(champ);
  const continuer = () => void verifier(formulaire);
  // Spread on the last field of a step, so the keyboard's key does the same as "Continuer". The
  // first field of a two-field step goes without it, otherwise it would send the step half filled.
  const envoiAuClavier = { returnKeyType: "next" as const, onSubmitEditing: continuer };

  let controles: ReactNode = null;
  // A step not handled here leaves the controls empty, but the screen still offers "Continuer".
  switch (etape) {
    case "nom":
      controles = (
        <Champ
          libelle="Nom complet"
          value={formulaire.nom}
          onChangeText={(v) => poser("nom", v)}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          maxLength={255}
          erreur={erreurDe("nom")}
          {...envoiAuClavier}
        />
      );
      break;
    case "email":
      controles = (
        <Champ
          libelle="Adresse e-mail"
          value={formulaire.email}
          onChangeText={(v) => poser("email", v)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          placeholder="direction@exemple.com"
          erreur={erreurDe("email")}
          {...envoiAuClavier}
        />
      );
      break;
    case "telephone":
      controles = (
        <Champ
          libelle="Téléphone"
          value={formulaire.telephone}
          onChangeText={(v) => poser("telephone", v)}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="+243 81 234 5678"
          maxLength={30}
          erreur={erreurDe("telephone")}
          {...envoiAuClavier}
        />
      );
      break;
    // The service's message for the password appears under the first field; the second exists to
    // send the confirmation.
    case "mot_de_passe":
      controles = (
        <>
          <Champ
            libelle="Mot de passe"
            value={formulaire.motDePasse}
            onChangeText={(v) => poser("motDePasse", v)}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            erreur={erreurDe("motDePasse")}
          />
          <Champ
            libelle="Le même, encore une fois"
            value={formulaire.motDePasse_confirmation}
            onChangeText={(v) => poser("motDePasse_confirmation", v)}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
            {...envoiAuClavier}
          />
        </>
      );
      break;
    case "nom_ecole":
      controles = (
        <Champ
          libelle="Nom de l'école"
          value={formulaire.nomEcole}
          onChangeText={(v) => poser("nomEcole", v)}
          maxLength={150}
          placeholder="Ex. Complexe scolaire Les Aigles"
          erreur={erreurDe("nomEcole")}
          {...envoiAuClavier}
        />
      );
      break;
    // Not in the starting list; the question appears when a verification reply includes it. The
    // chip of the default country is ticked while the form's own country is still empty.
    case "pays": {
      const code = paysEnEffet(formulaire, options);
      controles = (
        <>
          <View className="flex-row flex-wrap gap-2">
            {options.pays.map((p) => (
              <PuceCoche
                key={p.code}
                libelle={p.nom}
                coche={p.code === code}
                onPress={() => poser("pays", p.code)}
              />
            ))}
          </View>
          <Erreurs message={erreurDe("pays")} />
        </>
      );
      break;
    }
    // The labels follow the country in effect, for example "Commune" instead of "Ville" for
    // Burundi in the test data, and fall back to "Ville" and "Province" for a country outside the
    // list.
    case "lieu": {
      const libelles = libellesLieu(formulaire, options);
      controles = (
        <>
          <Champ
            libelle={libelles.ville}
            value={formulaire.ville}
            onChangeText={(v) => poser("ville", v)}
            autoCapitalize="words"
            maxLength={100}
            placeholder="Ex. Kinshasa"
            erreur={erreurDe("ville")}
          />
          <Champ
            libelle={`${libelles.province} (facultatif)`}
            value={formulaire.province}
            onChangeText={(v) => poser("province", v)}
            autoCapitalize="words"
            maxLength={100}
            erreur={erreurDe("province")}
            {...envoiAuClavier}
          />
        </>
      );
      break;
    }
    case "telephone_ecole":
      controles = (
        <Champ
          libelle="Téléphone de l'école"
          value={formulaire.telephoneEcole}
          onChangeText={(v) => poser("telephoneEcole", v)}
          keyboardType="phone-pad"
          maxLength={50}
          erreur={erreurDe("telephoneEcole")}
          {...envoiAuClavier}
        />
      );
      break;
    // The tap itself records the level and sends the verification, so this step has no "Continuer"
    // button.
    case "niveau":
      controles = (
        <>
          <ChoixNiveau niveau={formulaire.niveau} choisir={choisir} />
          <Erreurs message={erreurDe("niveau")} />
        </>
      );
      break;
    // Only the chosen cycle's choices are drawn; anything other than "primaire" gets the secondary
    // ones. An option is toggled on the latest list, so quick taps on several chips add up.
    case "classes":
      controles = (
        <>
          {formulaire.niveau === "primaire" ? (
            <PuceCoche
              libelle="Les 6 classes du primaire"
              coche={formulaire.classesPrimaire}
              onPress={() => poser("classesPrimaire", !formulaire.classesPrimaire)}
            />
          ) : (
            <>
              <PuceCoche
                libelle="Éducation de base (7e et 8e)"
                coche={formulaire.classesEducationDeBase}
                onPress={() => poser("classesEducationDeBase", !formulaire.classesEducationDeBase)}
              />
              <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">
                Options des humanités
              </Text>
              <View className="flex-row flex-wrap gap-2">
                {options.options_humanites.map((o) => (
                  <PuceCoche
                    key={o.cle}
                    libelle={o.nom}
                    coche={formulaire.optionsHumanites.includes(o.cle)}
                    onPress={() =>
                      setFormulaire((f) => ({
                        ...f,
                        optionsHumanites: basculerOption(f.optionsHumanites, o.cle),
                      }))
                    }
                  />
                ))}
              </View>
            </>
          )}
          <Erreurs message={erreurDe("optionsHumanites")} />
        </>
      );
      break;
    // One counter per class of the last reply. Counts stay between 1 and max_paralleles: with a
    // maximum of 2, two taps on plus from 1 give 2.
    case "paralleles":
      controles = classes.map((c) => (
        <Compteur
          key={c.cle}
          nom={c.nom}
          compte={compteDe(formulaire.paralleles, c.cle)}
          changer={(pas) =>
            setFormulaire((f) => ({
              ...f,
              paralleles: changerCompte(f.paralleles, c.cle, pas, options.max_paralleles),
            }))
          }
        />
      ));
      break;
    // The acceptance is sent as it stands in the form, and a refusal about it is shown under the
    // chip.
    case "conditions":
      controles = (
        <>
          <View className="flex-row flex-wrap gap-x-4 gap-y-2">
            <LienService adresse={options.conditions} libelle="Conditions d'utilisation" />
            <LienService adresse={options.confidentialite} libelle="Données personnelles" />
          </View>
          <PuceCoche
            libelle="J'ai lu et j'accepte les conditions et la politique des données"
            coche={formulaire.accepte}
            onPress={() => poser("accepte", !formulaire.accepte)}
          />
          <Erreurs message={erreurDe("accepte")} />
        </>
      );
      break;
  }

  // Speaks only when the error names no field; a message for a field is left to the step that
  // shows that field.
  const general = messageGeneral(erreur);

  // The key on the question block remounts it at each step, so a field does not inherit the focus
  // or inner state of the previous one. The bar's width is the share done: step 1 of 11 gives
  // about 9%. "Retour" is disabled during a request, since the reply sets the position itself.
  return (
    <Ecran>
      <View className="gap-2">
        <Discret>{avancement}</Discret>
        <View className="h-1 w-full overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10">
          <View
            className="h-full rounded-full bg-green-600 dark:bg-green-500"
            style={{ width: `${part * 100}%` }}
          />
        </View>
      </View>

      <View key={etape} className="gap-3">
        {question ? <Titre>{question.titre}</Titre> : null}
        {question?.aide ? <Discret>{question.aide}</Discret> : null}
        {controles}
      </View>

      {general ? <Text className="text-sm text-red-700 dark:text-red-400">{general}</Text> : null}

      {etape === "conditions" ? (
        <Bouton titre="Créer mon école" onPress={() => void creer()} chargement={occupe} />
      ) : etape !== "niveau" ? (
        <Bouton titre="Continuer" onPress={continuer} chargement={occupe} />
      ) : null}

      {position > 0 ? (
        <Bouton variante="secondaire" titre="Retour" onPress={retour} desactive={occupe} />
      ) : null}
    </Ecran>
  );
}

// A page of the service's, opened in the browser only when it is a web address.
function LienService({ adresse, libelle }: { adresse: unknown; libelle: string }) {
  const lien = lienWeb(adresse);
  // No label at all, rather than a link that leads nowhere.
  if (!lien) return null;
  return (
    <Text accessibilityRole="link" onPress={() => void ouvrirLien(lien)} className={LIEN}>
      {libelle}
    </Text>
  );
}
