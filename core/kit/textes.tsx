/*
 * Thin wrappers over the app's Text for a heading, a section label and quiet text, plus green and
 * red text classes, each with its dark-mode variant.
 */
import type { ReactNode } from "react";

import { Text } from "@/core/texte";

type Props = { children: ReactNode; className?: string };

/**
 * Extra classes go after the base with one space; undefined or an empty string returns the base
 * unchanged.
 */
function classes(base: string, extra?: string): string {
  return extra ? `${base} ${extra}` : base;
}

export function Titre({ children, className }: Props) {
  return (
    <Text className={classes("text-lg font-bold text-neutral-900 dark:text-neutral-50", className)}>
      {children}
    </Text>
  );
}

export function Rubrique({ children }: { children: ReactNode }) {
  return (
    <Text className="text-xs font-semibold uppercase tracking-widest text-green-700 dark:text-green-500">
      {children}
    </Text>
  );
}

export function Discret({ children, className }: Props) {
  return (
    <Text className={classes("text-sm text-neutral-600 dark:text-neutral-400", className)}>
      {children}
    </Text>
  );
}

export const VERT = "text-green-700 dark:text-green-500";

export const ROUGE = "text-red-700 dark:text-red-400";
