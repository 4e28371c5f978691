import { useIsFocused } from "expo-router";

// A poll's interval while its screen has focus; none while another screen covers it (a tab
// kept mounted behind another does not poll).
export function useSondage(intervalle: number): number | false {
  return useIsFocused() ? intervalle : false;
}
