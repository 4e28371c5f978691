import { QueryClientContext } from "@tanstack/react-query";
import { Component, useContext, useState, type ReactNode } from "react";
import { View } from "react-native";

import { Erreur, MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { ContexteRequetesEcran, RequetesEcran } from "@/core/requetesEcran";

type PropsErreurEcran = { error: unknown; retry: () => Promise<void> | void };

// What stands in place of a screen that failed while drawing: the error card, never the
// error's own text. "Réessayer" drops the answers the screen read (all of them where no
// screen's list is known, as around a whole space) and draws it again, so it reads them anew.
// It needs no provider: at the root it stands outside all of them.
export function ErreurEcran({ retry }: PropsErreurEcran) {
  const cache = useContext(QueryClientContext);
  const requetes = useContext(ContexteRequetesEcran);
  const [enCours, setEnCours] = useState(false);

  function reessayer() {
    if (enCours) return;
    setEnCours(true);
    if (cache && requetes) {
      for (const cle of requetes.vider()) void cache.resetQueries({ queryKey: cle, exact: true });
    } else if (cache) {
      void cache.resetQueries();
    }
    void Promise.resolve(retry()).finally(() => setEnCours(false));
  }

  return (
    <View className="flex-1 justify-center bg-white p-4 dark:bg-neutral-950">
      <Erreur erreur={{ message: MESSAGE_PAR_DEFAUT }} reessayer={reessayer} />
    </View>
  );
}

type Etat = { erreur: unknown; echoue: boolean };

// One screen's boundary inside a space's frame: the header, the tab bar and the other tabs
// stay while the screen shows the error card.
export class LimiteEcran extends Component<{ children: ReactNode }, Etat> {
  state: Etat = { erreur: null, echoue: false };
  private readonly requetes = new RequetesEcran();

  static getDerivedStateFromError(erreur: unknown): Etat {
    return { erreur, echoue: true };
  }

  private reprendre = () => {
    this.setState({ erreur: null, echoue: false });
  };

  render() {
    return (
      <ContexteRequetesEcran.Provider value={this.requetes}>
        {this.state.echoue ? (
          <ErreurEcran error={this.state.erreur} retry={this.reprendre} />
        ) : (
          this.props.children
        )}
      </ContexteRequetesEcran.Provider>
    );
  }
}

// For a navigator's `screenLayout`: every screen in its own boundary.
export function parEcran({ children }: { children: ReactNode }) {
  return <LimiteEcran>{children}</LimiteEcran>;
}
