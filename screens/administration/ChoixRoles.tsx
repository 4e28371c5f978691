/*
 * Draws the role chips and the e-mail field of an account form. It holds no state: the selected
 * codes, the text and the errors come from the caller, and each press or keystroke goes back
 * through a callback. With no role on offer the chips and their heading disappear, but the e-mail
 * field remains.
 */
import { View } from "react-native";

import { Champ, Pastille } from "@/core/kit";
import { Text } from "@/core/texte";
import type { ErreursChamps } from "@/core/kit/formulaire";
import type { ChoixItem } from "@/contrat/academics/scolarite";
import { basculerRole } from "@/screens/administration/acces";

/**
 * `onChange` receives the whole new selection, not the code that was pressed.
 */
type Props = {
  roles: readonly ChoixItem[];
  choisis: readonly string[];
  onChange: (codes: string[]) => void;
  email: string;
  onEmail: (texte: string) => void;
  erreurs: ErreursChamps;
};

// Several roles may be held at once: each chip is an on/off toggle, not one radio of many.
export function ChoixRoles({ roles, choisis, onChange, email, onEmail, erreurs }: Props) {
  return (
    <View className="gap-3">
      {roles.length > 0 ? (
        <View className="gap-2">
          <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">Rôles</Text>
          <View className="flex-row flex-wrap gap-2">
            {roles.map((r) => {
              // The selection holds texts, so a numeric value is converted first; 3 would never be
              // found in a list containing \"3\".
              const code = String(r.valeur);
              return (
                <Pastille
                  key={code}
                  libelle={r.nom}
                  choisie={choisis.includes(code)}
                  onPress={() => onChange(basculerRole(choisis, code))}
                />
              );
            })}
          </View>
        </View>
      ) : null}
      {erreurs.roles ? (
        <Text className="text-sm text-red-700 dark:text-red-400">{erreurs.roles}</Text>
      ) : null}
      <Champ
        libelle="E-mail (obligatoire pour un rôle sur le site)"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={150}
        value={email}
        onChangeText={onEmail}
        erreur={erreurs.email}
      />
    </View>
  );
}
