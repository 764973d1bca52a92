import { encodeFormFields } from '@/core/http/formBody';
import { hostAndPortOf } from '@/core/http/urlHost';
import { gettextVariable } from '@/core/i18n/i18nUtils';

/** The tenant's careers page with the referrer's token, on the secure web scheme. */
export function referralLink(tenantHost: string, emailToken: string | undefined): string {
  // Only the host is kept, so a stored value can never bring a path or credentials into the link.
  const host = hostAndPortOf(tenantHost);
  return `https://${host}/careers?${encodeFormFields({ domain: host, ref_src: emailToken ?? '' })}`;
}

export type ShareChannel = 'facebook' | 'twitter' | 'email';

/** Where each share action sends the link; the e-mail draft's subject and body are both encoded. */
export function shareAddress(channel: ShareChannel, link: string, tenantHost: string): string {
  const encodedLink = encodeURIComponent(link);
  switch (channel) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${encodedLink}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?url=${encodedLink}`;
    case 'email': {
      const subject = gettextVariable('Take a look at the open jobs on %(domain)s', { domain: hostAndPortOf(tenantHost) });
      return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodedLink}`;
    }
  }
}
