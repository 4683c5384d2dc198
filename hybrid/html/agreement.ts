/*
 * Starts the agreement viewer as soon as the page loads this module.
 */
import { BASE_URL } from '@/shell/config'
import { startAgreement } from './agreementView'

void startAgreement(document, location.href, BASE_URL)
