import { useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

// The stack title: the route's name at once, else the answer's once it is there.
export function useTitreEcran(titre: string | null | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (titre) navigation.setOptions({ title: titre });
  }, [navigation, titre]);
}
