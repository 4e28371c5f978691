import { useRouter } from "expo-router";

import { useAuth } from "@/core/auth/FournisseurAuth";

// Signs out, then shows the sign-in screen; the local sign-out never fails.
export function useQuitter(): () => Promise<void> {
  const router = useRouter();
  const { deconnecter } = useAuth();
  return async () => {
    await deconnecter().catch(() => {});
    router.replace("/connexion");
  };
}
