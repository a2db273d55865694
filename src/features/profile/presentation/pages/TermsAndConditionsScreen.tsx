/*
 * Supplies the terms of use as six headed paragraphs and leaves the layout to LegalText. The text
 * is fixed in the code, apart from the shop's contact address, which comes from Env and appears in
 * the section on service quality.
 */
import type { ReactNode } from 'react';

import { Env } from '@/env/Env';

import { LegalText, type LegalSection } from '../widgets/LegalText';

/**
 * Takes the address as a parameter, so the text itself does not depend on Env. Order in the array
 * is order on the screen, and the numbers in the headings have to be kept in step with it by hand.
 */
function sections(contactEmail: string): readonly LegalSection[] {
  return [
    {
      heading: '1. Uso de la Aplicación',
      paragraph:
        'Para usar la aplicación tenés que ser mayor de 18 años o contar con el consentimiento de tu madre, ' +
        'padre o tutor legal. No podés usarla para actividades ilegales o no autorizadas.',
    },
    {
      heading: '2. Cuentas de Usuario',
      paragraph:
        'Sos responsable de mantener la confidencialidad de tu cuenta y tu contraseña. Podemos suspender o ' +
        'cancelar cuentas cuando detectemos un uso indebido.',
    },
    {
      heading: '3. Propiedad Intelectual',
      paragraph:
        'Todo el contenido de la aplicación, como textos, imágenes y logotipos, pertenece a Zuvanta y está ' +
        'protegido por la ley.',
    },
    {
      heading: '4. Responsabilidad sobre la Calidad de los Servicios',
      paragraph:
        'Zuvanta responde por la calidad de sus servicios. Si no quedás conforme con un producto o un ' +
        'servicio, escribinos a ' +
        `${contactEmail} y lo reemplazamos o lo reparamos, según corresponda.`,
    },
    {
      heading: '5. Limitación de Responsabilidad',
      paragraph:
        'No somos responsables por daños o pérdidas que resulten de un uso indebido de la aplicación.',
    },
    {
      heading: '6. Modificaciones',
      paragraph:
        'Podemos modificar estos términos en cualquier momento. Cuando hagamos cambios relevantes, te lo ' +
        'vamos a avisar en la aplicación.',
    },
  ];
}

/** The terms of use, in Spanish whatever the interface language. */
export function TermsAndConditionsScreen(): ReactNode {
  // Passes no separate heading or closing line, unlike the privacy policy; the address is needed
  // in one place only and goes straight into the sections.
  return (
    <LegalText
      title="Términos y Condiciones"
      updated="Última actualización: 01 Marzo 2025"
      sections={sections(Env.shopContactEmail)}
    />
  );
}
