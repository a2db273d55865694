/*
 * Builds the privacy policy as a list of headed paragraphs and hands it to LegalText, which does
 * the drawing. The wording is written here as literals instead of coming from the localizations.
 * The only variable part is the shop's contact address, read from Env and inserted into the text.
 */
import type { ReactNode } from 'react';

import { Env } from '@/env/Env';

import { LegalText, type LegalSection } from '../widgets/LegalText';

/**
 * Used twice below, as the screen title and as the heading inside the text, so both stay the same.
 */
const title = 'Política de Privacidad';

/**
 * A function rather than a constant because the fifth section contains the contact address. The
 * numbers are part of the heading strings, so adding or moving a section means renumbering the
 * others by hand.
 */
function sections(contactEmail: string): readonly LegalSection[] {
  return [
    {
      heading: '1. Información que Recopilamos',
      paragraph:
        'Guardamos los datos que nos das al registrarte y al usar la aplicación, como tu nombre, tu correo ' +
        'electrónico, tu teléfono y los pedidos y consultas que nos enviás. También recibimos datos técnicos ' +
        'de tu conexión, como la dirección IP, el tipo de dispositivo y la versión del sistema operativo.',
    },
    {
      heading: '2. Uso de la Información',
      paragraph:
        'Usamos esta información para mejorar tu experiencia en la aplicación, para mostrarte contenido y ' +
        'ofertas que te interesen y para mantener la aplicación y tu cuenta seguras.',
    },
    {
      heading: '3. Compartición de Datos',
      paragraph:
        'No vendemos ni compartimos tus datos personales con terceros, salvo cuando la ley nos obligue a ' +
        'hacerlo.',
    },
    {
      heading: '4. Seguridad',
      paragraph:
        'Aplicamos medidas de seguridad para proteger tus datos contra accesos no autorizados, pérdidas o ' +
        'modificaciones. Aun así, ningún sistema es completamente seguro y no podemos garantizar una ' +
        'seguridad absoluta.',
    },
    {
      heading: '5. Derechos del Usuario',
      paragraph:
        'Podés pedirnos el acceso a tus datos personales, su corrección o su eliminación escribiéndonos a ' +
        `${contactEmail}.`,
    },
    {
      heading: '6. Modificaciones de la Política',
      paragraph:
        'Podemos modificar esta política en cualquier momento. Cuando hagamos cambios relevantes, te lo ' +
        'vamos a avisar en la aplicación.',
    },
  ];
}

/** The privacy policy, in Spanish whatever the interface language. */
export function PrivacyPolicyScreen(): ReactNode {
  // Read once and used in both the fifth section and the closing line, so the two places show the
  // same address.
  const contactEmail = Env.shopContactEmail;
  return (
    <LegalText
      title={title}
      heading={title}
      updated="Última actualización: 01 Marzo 2025"
      sections={sections(contactEmail)}
      closing={`Si tenés preguntas sobre esta política, escribinos a ${contactEmail} y te vamos a responder.`}
    />
  );
}
