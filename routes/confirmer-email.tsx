export { default } from "@/core/connexion/ConfirmerEmail";
