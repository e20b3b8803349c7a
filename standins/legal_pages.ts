// Small pages in place of the maker's legal and list pages, which live on a site that the
// browser host cannot reach offline. Each says plainly that it is the stand-in's.
const pages: Record<string, string> = {
  '/legal/privacy.html': '隐私政策',
  '/legal/agreement.html': '用户协议',
  '/legal/personal_info.html': '个人信息收集清单',
  '/legal/sdk_list.html': 'SDK共享清单',
}

/** The project-configuration links pointed at these pages of the stand-in at the address. */
export function legalLinks(base: string): Record<string, string> {
  return {
    policyLink: `${base}/legal/privacy.html`,
    serviceLink: `${base}/legal/agreement.html`,
    personalInfoLink: `${base}/legal/personal_info.html`,
    sdkInfoLink: `${base}/legal/sdk_list.html`,
  }
}

/** The page at the path, or null when there is none. */
export function legalPage(path: string): string | null {
  const title = pages[path]
  if (title === undefined) return null
  return `<!doctype html>
<html lang="zh">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: system-ui, sans-serif; padding: 16px; color: #333; line-height: 1.6">
<p data-testid="stand-in-notice" style="background: #fff4e5; border: 1px solid #f0b46c; border-radius: 6px; padding: 8px 10px; font-size: 13px">本页由本地替身服务提供，仅供浏览器宿主中浏览，并非正式文本。</p>
<h1 style="font-size: 20px">${title}</h1>
<p>正式的${title}由应用的项目配置给出，在手机上打开的是运营方网站上的页面。</p>
</body>
</html>
`
}
