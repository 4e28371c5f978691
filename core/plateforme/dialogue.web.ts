export type BoutonDialogue = {
  texte: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

// React Native Web draws no dialog: the browser's own confirm and alert stand in.
// With two buttons, the cancel one (or the first) answers "no", the other "yes".
export function dialogue(titre: string, message?: string, boutons: BoutonDialogue[] = []): void {
  const texte = message ? `${titre}\n\n${message}` : titre;
  if (boutons.length >= 2) {
    const annuler = boutons.find((b) => b.style === "cancel") ?? boutons[0];
    const action = boutons.filter((b) => b !== annuler).at(-1);
    const oui = window.confirm(texte);
    (oui ? action : annuler)?.onPress?.();
    return;
  }
  window.alert(texte);
  boutons[0]?.onPress?.();
}
