export { default } from "@/core/connexion/Connexion";
