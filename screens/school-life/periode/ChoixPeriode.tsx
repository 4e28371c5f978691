/*
 * Lets the user filter by date: a button shows the current period and opens a bottom sheet with
 * shortcuts and a month calendar. The applied period belongs to the parent; the sheet works on a
 * draft of its own, which the parent hears of only when a shortcut or Appliquer is pressed.
 * Touched days travel from the calendar up to the draft and come back down as highlighting.
 * Closing the sheet unmounts it, so an unapplied draft is lost.
 */
import { CalendarDays, X } from "lucide-react-native";
import { useContext, useEffect, useState } from "react";
import { Animated, Modal, Platform, Pressable, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { dateCourte, isoJour } from "@/core/format";
import { accessibiliteChoix, Bouton, BoutonFleche } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import {
  grilleDuMois,
  INITIALES_JOURS,
  jourIso,
  libellePeriode,
  libelleSelection,
  lireJour,
  moisDe,
  moisSuivantPermis,
  moisVoisin,
  libelleMois,
  periodeActive,
  raccourcis,
  toucherJour,
  TOUTES_DATES,
  type Mois,
  type Periode,
} from "@/core/periode";
import { FOND_VERT } from "@/core/kit/classes";

/**
 * valeur is controlled: changer must lead the parent to pass the new period back, or the button
 * keeps the old label.
 */
type Props = { valeur: Periode; changer: (periode: Periode) => void };

/**
 * The cross appears while a date filter is set and reports TOUTES_DATES directly, without opening
 * the sheet.
 */
export function ChoixPeriode({ valeur, changer }: Props) {
  // The sheet is mounted only while this is true, so each opening starts again from valeur, with a
  // fresh month and a fresh entrance animation.
  const [ouvert, setOuvert] = useState(false);
  const actif = periodeActive(valeur);
  return (
    <View className="flex-row items-center gap-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choisir la période"
        onPress={() => setOuvert(true)}
        className={`flex-row items-center gap-2 self-start rounded-full border px-4 py-2 ${
          actif
            ? "border-green-600 bg-green-50 dark:border-green-500 dark:bg-green-950"
            : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
        }`}
      >
        <CalendarDays size={18} color={actif ? couleurs.vert : couleurs.discret} />
        <Text
          className={
            actif
              ? "font-bold text-green-800 dark:text-green-400"
              : "text-neutral-700 dark:text-neutral-300"
          }
        >
          {libellePeriode(valeur)}
        </Text>
      </Pressable>
      {actif ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retirer le filtre de date"
          hitSlop={8}
          onPress={() => changer(TOUTES_DATES)}
          className="h-8 w-8 items-center justify-center rounded-full bg-neutral-900/10 dark:bg-white/10"
        >
          <X size={16} color={couleurs.texte} />
        </Pressable>
      ) : null}
      {ouvert ? (
        <Feuille
          depart={valeur}
          fermer={() => setOuvert(false)}
          choisir={(periode) => {
            // Shortcuts and Appliquer both end here; the sheet hands over a period but leaves its
            // closing to this component.
            setOuvert(false);
            changer(periode);
          }}
        />
      ) : null}
    </View>
  );
}

// The native driver does not exist in the browser.
const PILOTE_NATIF = Platform.OS !== "web";

type PropsFeuille = {
  depart: Periode;
  fermer: () => void;
  choisir: (periode: Periode) => void;
};

/**
 * fermer is reached from the backdrop, the cross and the system's close request, such as the
 * Android back button; none of them passes the draft on.
 */
function Feuille({ depart, fermer, choisir }: PropsFeuille) {
  // The draft. With one day touched, du holds it and au may still be null, which the code below
  // reads as a one-day period.
  const [selection, setSelection] = useState<Periode>(depart);
  // Keeps the Appliquer button clear of the bottom safe area. The context is null without a
  // provider, hence the 0: the padding is then 16, while an inset of 34 gives 50.
  const basInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // One animated value for the sheet's whole life; a new one on each render would restart the
  // entrance.
  const [apparition] = useState(() => new Animated.Value(0));

  // The backdrop fades in while the sheet slides up.
  useEffect(() => {
    // Runs at mount, since apparition never changes. The one value drives both effects: at 0.5 the
    // backdrop is half opaque and the sheet is 200 below its place.
    Animated.timing(apparition, {
      toValue: 1,
      duration: 220,
      useNativeDriver: PILOTE_NATIF,
    }).start();
  }, [apparition]);

  const debut = selection.du;
  return (
    <Modal visible transparent animationType="none" onRequestClose={fermer}>
      <View className="flex-1 justify-end">
        <Animated.View
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            opacity: apparition,
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            onPress={fermer}
            className="flex-1 bg-black/60"
          />
        </Animated.View>
        <Animated.View
          style={{
            transform: [
              {
                translateY: apparition.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }),
              },
            ],
          }}
        >
          <View
            className="gap-4 rounded-t-3xl border-t border-neutral-900/10 bg-white px-4 pt-4 dark:border-white/10 dark:bg-neutral-900"
            style={{ paddingBottom: basInset + 16 }}
          >
            <View className="flex-row items-center justify-between">
              <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">
                Période
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fermer"
                hitSlop={8}
                onPress={fermer}
                className="rounded-full p-1"
              >
                <X size={22} color={couleurs.texte} />
              </Pressable>
            </View>

            <View className="flex-row flex-wrap gap-2">
              {raccourcis().map((r) => (
                <Pressable
                  key={r.libelle}
                  accessibilityRole="button"
                  onPress={() => choisir(r.periode)}
                  className="rounded-full border border-neutral-900/10 bg-neutral-50 px-3 py-1.5 active:bg-green-50 dark:border-white/10 dark:bg-neutral-800 dark:active:bg-green-950"
                >
                  <Text className="text-sm text-neutral-800 dark:text-neutral-200">
                    {r.libelle}
                  </Text>
                </Pressable>
              ))}
            </View>

            <Text className="text-sm text-neutral-600 dark:text-neutral-400">
              Ou touchez un jour, puis un second pour une période :{" "}
              <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                {libelleSelection(selection)}
              </Text>
            </Text>

            <Calendrier selection={selection} changer={setSelection} />

            <Bouton
              titre="Appliquer"
              desactive={debut === null}
              onPress={() => {
                // The null test also narrows the type, which disabling the button does not. A
                // single touched day becomes both ends: 5 March alone gives du and au 2026-03-05.
                if (debut !== null) choisir({ du: debut, au: selection.au ?? debut });
              }}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Here changer updates the sheet's draft, not the parent's period.
 */
type PropsCalendrier = { selection: Periode; changer: (selection: Periode) => void };

/**
 * Owns the displayed month and leaves the selection to the sheet, so moving between months keeps
 * the draft and a range can span two months.
 */
function Calendrier({ selection, changer }: PropsCalendrier) {
  // Chosen once, when first shown; only the arrows move it afterwards.
  const [mois, setMois] = useState<Mois>(() =>
    moisDe(selection.du !== null ? lireJour(selection.du) : new Date()),
  );
  // Recomputed at each render, so the limit on future days follows the clock.
  const aujourdhui = isoJour(new Date());
  // Stops the arrow at the current month: on 11 March 2026, March is the last month it can reach.
  const suivantPermis = moisSuivantPermis(mois, aujourdhui);
  const debut = selection.du;
  // Until a second day is touched, the range ends where it starts, so one circle is filled and
  // nothing lies between.
  const fin = selection.au ?? selection.du;
  const cases = grilleDuMois(mois);
  // Cuts the flat list of cells into weeks: 35 cells give five rows, the second holding indexes 7
  // to 13.
  const rangees = Array.from({ length: cases.length / 7 }, (_, i) => cases.slice(i * 7, i * 7 + 7));

  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between">
        <BoutonFleche
          sens="precedent"
          libelle="Mois précédent"
          onPress={() => setMois(moisVoisin(mois, -1))}
        />
        <Text className="text-base font-semibold text-neutral-900 dark:text-neutral-50">
          {libelleMois(mois)}
        </Text>
        <BoutonFleche
          sens="suivant"
          libelle="Mois suivant"
          permis={suivantPermis}
          onPress={() => setMois(moisVoisin(mois, 1))}
        />
      </View>

      <View className="flex-row">
        {INITIALES_JOURS.map((initiale, i) => (
          <Text
            key={i}
            className="flex-1 text-center text-xs font-semibold text-neutral-600 dark:text-neutral-400"
          >
            {initiale}
          </Text>
        ))}
      </View>

      {rangees.map((rangee, r) => (
        <View key={r} className="flex-row">
          {rangee.map((quantieme, c) => {
            // An empty cell keeps its width, or the days after it would slide under the wrong
            // weekday.
            if (quantieme === null) return <View key={c} className="h-10 flex-1" />;
            const jour = jourIso(mois, quantieme);
            // Comparing strings works because ISO days are zero-padded, year first: 2026-03-12
            // sorts after 2026-03-11.
            const futur = jour > aujourdhui;
            const borne = jour === debut || jour === fin;
            // Strict on both sides: for 4 to 10 March, the 5th to the 9th are tinted and the two
            // ends keep their filled circle.
            const entre = debut !== null && fin !== null && jour > debut && jour < fin;
            // Today loses its ring when it is an end, since the filled circle already marks it.
            const anneau = !borne && jour === aujourdhui;
            return (
              <View
                key={c}
                className={`h-10 flex-1 items-center justify-center${
                  entre ? " bg-green-100 dark:bg-green-900/40" : ""
                }`}
              >
                <Pressable
                  {...accessibiliteChoix("bascule", borne, futur)}
                  accessibilityLabel={dateCourte(jour)}
                  disabled={futur}
                  onPress={() => changer(toucherJour(selection, jour))}
                  className={`h-9 w-9 items-center justify-center rounded-full${
                    borne ? ` ${FOND_VERT}` : ""
                  }${anneau ? " border-2 border-green-600 dark:border-green-500" : ""}${
                    futur ? " opacity-30" : ""
                  }`}
                >
                  <Text
                    className={
                      borne ? "font-bold text-blanc" : "text-neutral-800 dark:text-neutral-200"
                    }
                  >
                    {quantieme}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
