/*
 * Puts the blank app's routes in one stack with no header.
 */
import { Stack } from "expo-router";

export default function Disposition() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
