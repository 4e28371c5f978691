export { default } from "@/core/inscriptionEcole/CreerMonEcole";
