import { WaiverSignaturesService } from '../../core/data/schedule/waiver-signatures.service';
import type { Notifier } from '../../core/overlays/notifier.service';

export interface SignatureBody {
  waiver_id: number | string;
  /** The drawing as an image data URL. */
  signature: string;
  user_id: number | string | null | undefined;
  venuora_id: number | string | null | undefined;
  registrable_id?: number | string | null;
}

/** Posts a signature; a refusal (or no answer) is shown in the errors alert and answers false. */
export async function submitSignature(
  signatures: WaiverSignaturesService,
  notifier: Pick<Notifier, 'hasErrors'>,
  body: SignatureBody,
): Promise<boolean> {
  try {
    const response = await signatures.post({ ...body });
    return !notifier.hasErrors(response);
  } catch (error) {
    notifier.hasErrors({ success: false, data: null, errors: [{ msg: 'The signature could not be sent.' }] });
    console.error('A signature could not be sent', error);
    return false;
  }
}
