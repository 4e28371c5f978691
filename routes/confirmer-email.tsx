export { default } from "@/screens/connexion/ConfirmerEmail";
