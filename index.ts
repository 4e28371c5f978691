// The app's entry: the start address is settled before Expo Router reads it.
import "@/core/auth/adresseDeDepart";
import "expo-router/entry";
