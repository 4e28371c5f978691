import { HeaderHeightContext } from "expo-router/react-navigation";
import { useContext, type ReactNode } from "react";
import { KeyboardAvoidingView } from "react-native";

type Props = { children: ReactNode; className?: string };

// Read the context rather than useHeaderHeight, which throws on screens without a header.
export function ZoneClavier({ children, className = "flex-1" }: Props) {
  const hauteurEnTete = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={hauteurEnTete}
      className={className}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
