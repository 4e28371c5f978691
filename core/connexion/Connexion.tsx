/*
 * Collects an identifier and a password, hands them to the session's connecter and, once that
 * resolves, replaces the route with "/" so that the dispatcher picks the user's screen. The button
 * and the keyboard share envoyer, whose sending part runs under useEnvoiUnique so that repeated
 * presses make one attempt. An empty field or a refusal sets erreur, which takes precedence over
 * the start-up error the session may carry.
 */
import { useRouter } from "expo-router";
import { Moon, Sun } from "lucide-react-native";
import { useRef, useState } from "react";
import { Image, Pressable, View, type TextInput } from "react-native";

import { ErreurApi } from "@/core/api/erreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import {
  Bouton,
  Carte,
  Champ,
  Ecran,
  LiensLegaux,
  Titre,
  useEnvoiUnique,
  ZoneClavier,
} from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useTheme } from "@/core/theme/FournisseurTheme";

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const icone = require("../../assets/icone.png");

/**
 * Unexpected failures get a fixed text. A 422 whose errors name only mot_de_passe has nothing
 * under identifiant, so its general message is used.
 */
function messageDe(erreur: unknown): string {
  if (!(erreur instanceof ErreurApi)) return "Une erreur est survenue.";
  // Of all field errors, only the identifier's is worth showing here.
  return erreur.champ("identifiant") ?? erreur.message;
}

export default function Connexion() {
  const router = useRouter();
  const { connecter, erreurDemarrage } = useAuth();
  const { theme, basculer } = useTheme();
  const [identifiant, setIdentifiant] = useState("");
  const [motDePasse, setMotDePasse] = useState("");
  const envoi = useEnvoiUnique();
  const [erreur, setErreur] = useState<string | null>(null);
  // Lets the identifier field's next key move the focus to the password.
  const champMotDePasse = useRef<TextInput>(null);

  function envoyer() {
    // The trim serves this test alone: "   " is refused, but " t290201 " is sent with its spaces.
    // The password is not trimmed, since a space in it is a character like another.
    if (!identifiant.trim() || !motDePasse) {
      setErreur("Saisissez votre identifiant et votre mot de passe.");
      return;
    }
    // The empty-field check stays outside the guarded send, so a missing entry starts no attempt.
    void envoi.lancer(async () => {
      setErreur(null);
      try {
        // Has to finish before the route changes: with no user yet, the dispatcher at "/" would
        // answer "/connexion" and bring this screen back.
        await connecter(identifiant, motDePasse);
      } catch (e) {
        setErreur(messageDe(e));
        // Ends the send with the screen still in place for another try; the success path returns
        // "quitte" instead, after leaving.
        return;
      }
      router.replace("/");
      return "quitte";
    });
  }

  // The start's own failure stands until this screen has something newer to say.
  const message = erreur ?? erreurDemarrage;

  // The icon is the opposite of the current theme: the moon on the light one, the sun otherwise.
  const IconeTheme = theme === "clair" ? Moon : Sun;

  // On the identifier field, submitBehavior="submit" sends the event without blurring, so the
  // keyboard stays up while the focus moves to the password.
  return (
    <ZoneClavier>
      <Ecran bords clavier={false}>
        <View className="flex-row justify-end">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fond clair ou sombre"
            hitSlop={8}
            onPress={basculer}
            className="rounded-full p-2"
          >
            <IconeTheme size={22} color={couleurs.texte} />
          </Pressable>
        </View>

        <View className="items-center gap-3">
          <Image
            source={icone}
            accessibilityLabel="Ulmavi"
            style={{ width: 80, height: 80, borderRadius: 20 }}
          />
          <Text className="text-4xl font-bold text-neutral-900 dark:text-neutral-50">
            Ulm<Text className="text-green-700 dark:text-green-500">avi</Text>
          </Text>
          <Text className="text-center text-neutral-600 dark:text-neutral-400">
            Connectez-vous avec votre identifiant (ou votre adresse e-mail) et votre mot de passe.
          </Text>
        </View>

        <Carte className="gap-4">
          <Champ
            libelle="Identifiant ou e-mail"
            value={identifiant}
            onChangeText={setIdentifiant}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            placeholder="Ex. t290201"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => champMotDePasse.current?.focus()}
          />
          <Champ
            ref={champMotDePasse}
            libelle="Mot de passe"
            value={motDePasse}
            onChangeText={setMotDePasse}
            secureTextEntry
            autoComplete="password"
            textContentType="password"
            placeholder="••••••••"
            returnKeyType="go"
            onSubmitEditing={envoyer}
          />
          {message ? (
            <Text className="text-sm text-red-700 dark:text-red-400">{message}</Text>
          ) : null}
          <Bouton titre="Se connecter" onPress={envoyer} chargement={envoi.enCours} />
        </Carte>

        <Text
          accessibilityRole="link"
          onPress={() => router.push("/mot-de-passe-oublie")}
          className="text-center font-semibold text-green-700 dark:text-green-500"
        >
          Mot de passe oublié ?
        </Text>

        <Carte className="gap-3">
          <Titre>Vous dirigez une école ?</Titre>
          <Bouton
            variante="secondaire"
            titre="Créer mon école"
            onPress={() => router.push("/creer-mon-ecole")}
          />
        </Carte>

        <LiensLegaux />
      </Ecran>
    </ZoneClavier>
  );
}
