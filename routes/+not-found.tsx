export { default } from "@/core/connexion/PageIntrouvable";
