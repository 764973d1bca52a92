// A self-signed certificate for the loopback names, made once per process and kept in memory.
import { generate } from 'selfsigned';

export type Certificate = { key: string; cert: string };

/**
 * Holds the promise and not the finished certificate, so callers that arrive while it is still
 * being made share the same one.
 */
let pending: Promise<Certificate> | undefined;

/**
 * TLS clients match the host against the alternative names, so both loopback addresses are listed
 * beside `localhost`. Type 2 marks a DNS name and type 7 an IP address.
 */
async function makeCertificate(): Promise<Certificate> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

export function loopbackCertificate(): Promise<Certificate> {
  pending ??= makeCertificate();
  return pending;
}
