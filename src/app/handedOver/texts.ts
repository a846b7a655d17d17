import type { SupportedLanguage } from '../../localisation';

export interface HandedOverTexts {
  title: string;
  body: string;
}

/**
 * The page a link leaves behind when the tab of the app already open took it. Kept beside the page, not in the
 * app's catalogs: only this page, which runs none of the app, says it.
 */
export const HANDED_OVER_TEXTS: Readonly<Record<SupportedLanguage, HandedOverTexts>> = {
  en: {
    title: 'Opened in Vyl',
    body: 'This link was opened in the Vyl tab that is already open. You can close this tab.',
  },
  nl: {
    title: 'Geopend in Vyl',
    body: 'Deze link is geopend in het Vyl-tabblad dat al open is. Je kunt dit tabblad sluiten.',
  },
  de: {
    title: 'In Vyl geöffnet',
    body: 'Dieser Link wurde in dem bereits geöffneten Vyl-Tab geöffnet. Du kannst diesen Tab schließen.',
  },
  fr: {
    title: 'Ouvert dans Vyl',
    body: 'Ce lien a été ouvert dans l’onglet Vyl déjà ouvert. Vous pouvez fermer cet onglet.',
  },
  ar: {
    title: 'فُتح في Vyl',
    body: 'فُتح هذا الرابط في علامة تبويب Vyl المفتوحة بالفعل. يمكنك إغلاق علامة التبويب هذه.',
  },
  it: {
    title: 'Aperto in Vyl',
    body: 'Questo link è stato aperto nella scheda di Vyl già aperta. Puoi chiudere questa scheda.',
  },
  es: {
    title: 'Abierto en Vyl',
    body: 'Este enlace se abrió en la pestaña de Vyl que ya está abierta. Puedes cerrar esta pestaña.',
  },
  pt: {
    title: 'Aberto no Vyl',
    body: 'Este link foi aberto no separador do Vyl que já está aberto. Pode fechar este separador.',
  },
};
