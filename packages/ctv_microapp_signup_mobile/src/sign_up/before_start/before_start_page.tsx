/*
 * Prepares the user for the sign-up with a few tips and asks for consent to the terms and the
 * privacy policy. The wrapper builds the analytics tag from the app's dependencies and hands it to
 * the page, which knows only the abstract tag type. Each tap is reported first and acted on
 * afterwards: the two links open their routes through the stack router, while the footer button
 * moves the step navigator forward.
 */
import { useState } from 'react';
import { useStackRouter } from '@velkor/platform/navigator';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../../app_providers.tsx';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { CtvRoutes } from '../../utils/ctv_route_paths.ts';
import { MicroAppNavigation } from '../../utils/navigation/micro_app_navigation.ts';
import { FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { CtvIcon, type CtvIconData, CtvIcons } from '../../verdal/icons/ctv_icons.tsx';
import { ForwardIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';
import { useStepMoves } from '../navigator/step_moves.ts';

/**
 * Shared by the three events of this page, which differ in the texts passed after it.
 */
const CATEGORY = 'app-rev:zorvan-ctv:dados-usuario';

/**
 * The page depends on this type alone, so it can be rendered with an implementation that needs no
 * analytics service.
 */
export abstract class BeforeStartPageTag {
  abstract acceptAndContinueTapped(): void;
  abstract useTermsTapped(): void;
  abstract privacyPolicyTapped(): void;
}

export class BeforeStartPageTagImpl extends BeforeStartPageTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  acceptAndContinueTapped(): void {
    // Reported as a button click ('botao'); the two events below are reported as link clicks
    // ('link').
    sendTag(this.analytics, CATEGORY, 'clique:botao:antes-de-comecar', 'aceitar-continuar');
  }
  useTermsTapped(): void {
    sendTag(this.analytics, CATEGORY, 'clique:link:antes-de-comecar', 'termo-uso');
  }
  privacyPolicyTapped(): void {
    sendTag(this.analytics, CATEGORY, 'clique:link:antes-de-comecar', 'politica-privacidade');
  }
}

/** One row of the before-start page. */
export class StepDescription {
  /**
   * The text doubles as the React key of its row, so two rows must not have the same text.
   */
  constructor(
    readonly icon: CtvIconData,
    readonly text: string,
  ) {}
}

/**
 * Shown from top to bottom in this order. The list is built once, when the module loads, so it
 * cannot depend on the user or on the theme.
 */
const stepDescriptionList = [
  new StepDescription(CtvIcons.profile, 'A conta deve ser aberta no mesmo CPF do seu cadastro de revendedor'),
  new StepDescription(CtvIcons.check_data, 'Precisamos conferir seus dados'),
  new StepDescription(CtvIcons.document, 'Vamos tirar foto do seu RG ou CNH'),
  new StepDescription(CtvIcons.camera, 'Vamos tirar uma foto de perfil'),
];

/** The consent text of the step, under its key. */
export const beforeStartTexts = {
  beforeStartWarningText: 'Ao clicar no botão, você confirma que leu, está ciente e concorda com o inteiro teor dos Termos e da Política. Ainda permite a coleta e análise dos dados fornecidos.',
} as const;

export function BeforeStartPageWrapper() {
  const { analytics } = useAppDependencies();
  // Kept in state so that renders of the wrapper reuse one tag.
  const [tag] = useState(() => new BeforeStartPageTagImpl(analytics));
  return <BeforeStartPage tag={tag} />;
}

export function BeforeStartPage({ tag }: { tag: BeforeStartPageTag }) {
  // Two kinds of navigation are used here: these moves change the step inside the sign-up, while
  // the stack router below opens separate routes.
  const steps = useStepMoves();
  const navigator = useStackRouter();
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  // Builds a real button that looks like underlined text, so it sits inside the sentence yet keeps
  // a button's keyboard handling. The explicit type keeps it from submitting a form.
  const link = (label: string, onTap: () => void) => (
    <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline', ...ctvText(text.regular14, color.teal) }}>
      {label}
    </button>
  );
  return (
    <div data-testid="ctv-before-start" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <div style={{ padding: '0 8px' }}>
        <StepPageHeader title="Antes de começar" />
      </div>
      <div style={{ flex: 1, overflow: 'auto', padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ margin: 0, ...ctvText(text.regular16, color.teal) }}>O processo é rápido. Algumas dicas para se preparar:</p>
        {stepDescriptionList.map((row) => (
          <div key={row.text} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <span style={{ flex: 1, display: 'flex' }}>
              <CtvIcon icon={row.icon} size={24} color={color.teal} />
            </span>
            <span style={{ flex: 10, ...ctvText(text.regular14, color.black) }}>{row.text}</span>
          </div>
        ))}
        <p style={{ margin: 0, ...ctvText(text.regular14, color.teal) }}>
          Você também precisa aceitar os{' '}
          {link('Termos de Uso', () => {
            // The tap is reported before the route is pushed, so the event does not depend on the
            // navigation.
            tag.useTermsTapped();
            MicroAppNavigation.push(navigator, CtvRoutes.useTermsRoute);
          })}{' '}
          e a{' '}
          {link('Política de Privacidade', () => {
            tag.privacyPolicyTapped();
            MicroAppNavigation.push(navigator, CtvRoutes.privacyPolicyRoute);
          })}{' '}
          da Contavia:{' '}
        </p>
        <p style={{ margin: 0, ...ctvText(text.regular14, color.black) }}>{beforeStartTexts.beforeStartWarningText}</p>
        <div style={{ minHeight: 40, flex: 1 }} />
      </div>
      <FooterButton
        text="ACEITAR E CONTINUAR"
        icon={ForwardIcon}
        onPressed={() => {
          // Pressing the button is itself the acceptance that the warning text describes; no
          // checkbox has to be ticked first and reading the two documents is not checked. The tap
          // is reported, then the step advances.
          tag.acceptAndContinueTapped();
          steps.forward();
        }}
      />
    </div>
  );
}
