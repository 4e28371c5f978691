import { Pastille } from "@/core/kit";

type Props = { actif: boolean; titre: string; onPress: () => void };

// A toggle chip announced as a check box, ticked and green while on.
export function Choix({ actif, titre, onPress }: Props) {
  return (
    <Pastille libelle={titre} choisie={actif} onPress={onPress} role="checkbox" allure="cochee" />
  );
}
